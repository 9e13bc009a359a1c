// What the demo server keeps of orders: placed orders, payments, the last priced carts, order keys.

import { randomBytes } from 'node:crypto';
import { text } from '../routeHelpers';
import type { RouteContext } from '../types';
import type { Body, CartRequestLine, OrderInfo, PaymentRecord, StoredOrder } from './orderTypes';

export const placedOrders = (ctx: RouteContext) =>
  ctx.state.slot<StoredOrder[]>('orders/placed', () =>
    ctx.tenant.has('orders/history') ? ctx.tenant.file<StoredOrder[]>('orders/history') : [],
  );
export const transactionToken = (info: OrderInfo): string =>
  text((info.onlinePaymentTransaction as { token?: unknown } | null | undefined)?.token);

// The sample orders that still wait for payment start with their payment open.
export const payments = (ctx: RouteContext) =>
  ctx.state.slot<Record<string, PaymentRecord>>('orders/payments', () =>
    Object.fromEntries(
      placedOrders(ctx)
        .filter((order) => order.info.canCompletePayment && transactionToken(order.info))
        .map((order) => [
          transactionToken(order.info),
          { customerId: order.customerId, orderId: order.info.unique_order_id, status: 'pending' as const },
        ]),
    ),
  );

export const paymentUrlOf = (ctx: RouteContext, token: string) =>
  `${ownOrigin(ctx)}/public/api/v2/demo/payment/${encodeURIComponent(token)}`;
export const lastCarts = (ctx: RouteContext) =>
  ctx.state.slot<Record<string, { shopId: string; lines: CartRequestLine[] }>>('orders/carts', () => ({}));

/** The order as the customer sees it, with the address of its invoice page. */
export function shownOrder(ctx: RouteContext, order: StoredOrder): OrderInfo {
  if (!order.invoiceToken) order.invoiceToken = randomBytes(18).toString('hex');
  const shown: OrderInfo = {
    ...order.info,
    invoiceUrl: `${ownOrigin(ctx)}/public/api/v2/demo/invoice/${order.invoiceToken}`,
  };
  const token = transactionToken(order.info);
  if (token) shown.onlinePaymentTransaction = { token, paymentUrl: paymentUrlOf(ctx, token) };
  return shown;
}

export function ownOrder(ctx: RouteContext, customerId: number, uniqueId: string): StoredOrder | undefined {
  return placedOrders(ctx).find(
    (order) => order.customerId === customerId && order.info.unique_order_id === uniqueId,
  );
}

// The address given to the payment page must be this server's own.
export function ownOrigin(ctx: RouteContext): string {
  const host = String(ctx.headers.host ?? '');
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The answers of placed orders by customer and order key: a retry with a known key gets its order again. */
export const placedByKey = (ctx: RouteContext) =>
  ctx.state.slot<Record<string, Body>>('orders/keys', () => ({}));

/** The order key the app sends with a place request, when it is a sensible one. */
export function orderKeyOf(body: Body): string | null {
  const key = text(body.idempotency_key);
  return /^[A-Za-z0-9-]{8,64}$/.test(key) ? key : null;
}
