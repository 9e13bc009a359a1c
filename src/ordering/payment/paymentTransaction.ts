import { isOpenablePage } from '../../core/navigation/isOpenablePage';
import type { PaymentRouteParams } from '../../core/navigation/routeParams';

/** What the payment screen is opened with: a placed order's answer or an order of the list. */
export type PaymentData = NonNullable<PaymentRouteParams['paymentData']>;

export interface OpenPayment {
  token: string;
  paymentUrl: string;
}

/** Why a payment cannot be shown: no open transaction, or a page address that is not secure. */
export type PaymentProblem = 'noTransaction' | 'unsafeAddress';

/** Whether the gateway page may be opened: https, or http on the platform server when the build's own server is http. */
export function isPaymentAddressAllowed(url: string, allowPlatformHttp?: boolean): boolean {
  return isOpenablePage(url, allowPlatformHttp);
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The open payment of the route's data, or the reason there is none to show. */
export function openPaymentOf(
  data: PaymentData | null | undefined,
  allowPlatformHttp?: boolean,
): OpenPayment | PaymentProblem {
  const transaction = data?.onlinePaymentTransaction;
  if (!transaction || !filledText(transaction.token) || !filledText(transaction.paymentUrl))
    return 'noTransaction';
  const paymentUrl = transaction.paymentUrl.trim();
  if (!isPaymentAddressAllowed(paymentUrl, allowPlatformHttp)) return 'unsafeAddress';
  return { token: transaction.token, paymentUrl };
}

/** The order the result leads to: its number, or false for the orders list. */
export function orderIdOf(data: PaymentData | null | undefined): string | false {
  const id = data?.unique_order_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : false;
}
