/*
 * Checks the three decisions taken after an order is placed: which outcome is shown, whether
 * payment continues online, and where the button leads. A placed order counts as awaiting payment
 * when its result says payment can be completed.
 */
import { RouteNames } from '../../../core/navigation/RouteNames';
import { outcomeDestination, paysOnline, shownOutcome } from '../placementOutcome';

describe('what a placement tells the customer', () => {
  it.each([
    ['a paid order', { outcome: 'placed', result: { unique_order_id: 'A1' } }, 'success'],
    [
      'an order still to be paid',
      { outcome: 'placed', result: { canCompletePayment: true } },
      'awaitingPayment',
    ],
    ['a refusal', { outcome: 'refused' }, 'failed'],
    ['an answer that never came', { outcome: 'unknown' }, 'unknown'],
  ] as const)('%s', (_name, placement, shown) => {
    expect(shownOutcome(placement)).toBe(shown);
  });

  it('sends only an order with its gateway transaction to the payment page', () => {
    // Both the flag and a transaction are needed, so the next cases remove one at a time and then
    // the whole result. The never cast lets a minimal object stand in for a transaction.
    expect(paysOnline({ canCompletePayment: true, onlinePaymentTransaction: { id: 1 } as never })).toBe(true);
    expect(paysOnline({ canCompletePayment: true, onlinePaymentTransaction: null })).toBe(false);
    expect(paysOnline({ onlinePaymentTransaction: { id: 1 } as never })).toBe(false);
    expect(paysOnline(undefined)).toBe(false);
  });

  it.each([
    ['success', { unique_order_id: 'A1' }, RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: 'A1' }],
    ['awaitingPayment', { unique_order_id: 'A2' }, RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: 'A2' }],
    ['success', {}, RouteNames.ORDERS_SCREEN, { unique_order_id: false }],
    ['unknown', undefined, RouteNames.ORDERS_SCREEN, { unique_order_id: false }],
  ] as const)('after %s the button leads on', (outcome, placeOrder, name, params) => {
    // Without an order id the order list opens, and the parameter is false instead of being left
    // out.
    expect(outcomeDestination(outcome, placeOrder)).toEqual({ name, params });
  });

  it('keeps the customer on the checkout after a refusal, to try again', () => {
    // Null stands for no navigation, so callers must handle it before reading a route name.
    expect(outcomeDestination('failed', undefined)).toBeNull();
  });
});
