import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppRoute } from '../../core/navigation/routeParams';
import type { Placement } from '../placement/sendPlaceOrder';
import type { PlaceOrderResult } from './checkoutTypes';
import type { PlaceOrderOutcome } from './PlaceOrderResultModal';

/** What the result dialog tells the customer about a placement. */
export function shownOutcome({ outcome, result }: Placement): PlaceOrderOutcome {
  if (outcome === 'refused') return 'failed';
  if (outcome !== 'placed') return 'unknown';
  // An order still waiting for payment is not reported as paid.
  return result?.canCompletePayment ? 'awaitingPayment' : 'success';
}

/** A placed order paid on the gateway's page goes there instead of to the result dialog. */
export function paysOnline(result: PlaceOrderResult | undefined): boolean {
  return Boolean(result?.canCompletePayment && result.onlinePaymentTransaction);
}

/** Where the result dialog's button leads; null where the customer stays to try again. */
export function outcomeDestination(
  outcome: PlaceOrderOutcome | undefined,
  placeOrder: PlaceOrderResult | undefined,
): AppRoute | null {
  if (outcome === 'success' || outcome === 'awaitingPayment') {
    const id = placeOrder?.unique_order_id;
    if (id) return { name: RouteNames.ORDER_DETAIL_SCREEN, params: { unique_order_id: id } };
    return { name: RouteNames.ORDERS_SCREEN, params: { unique_order_id: false } };
  }
  // Whether that order exists is unknown: the orders list reads it again instead of inviting a second one.
  if (outcome === 'unknown') return { name: RouteNames.ORDERS_SCREEN, params: { unique_order_id: false } };
  return null;
}
