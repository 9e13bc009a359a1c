import { apiRequest } from './apiRequest';
import { BYPASS, type Operation } from './operation';
import { pathSegment } from './queryString';
import { shopId } from './storeAccess';
import { URL } from './URL';

type OrderId = { unique_order_id?: string | number };

export const ORDERS = {
  /** One page of the customer's orders, always from the server so statuses are current. */
  list({ page, ...rest }: Operation<{ page?: number }> = {}) {
    const params = page === undefined ? { shop: shopId() } : { shop: shopId(), page };
    return apiRequest({ ...rest, url: URL.orders, params, cache: BYPASS });
  },

  status({ unique_order_id, ...rest }: Operation<OrderId> = {}) {
    return apiRequest({ ...rest, url: URL.orderStatus + pathSegment(unique_order_id), cache: BYPASS });
  },

  cancel({ unique_order_id, ...rest }: Operation<OrderId> = {}) {
    return apiRequest({ ...rest, url: URL.cancelOrder, method: 'POST', data: { id: unique_order_id } });
  },

  /** One poll of an online payment; the caller's `error` runs when the exchange fails. */
  paymentStatus({ payment_token, ...rest }: Operation<{ payment_token?: string }> = {}) {
    return apiRequest({ ...rest, url: URL.paymentStatus, method: 'POST', data: { token: payment_token } });
  },
};
