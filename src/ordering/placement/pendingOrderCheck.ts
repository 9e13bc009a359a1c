import { ORDERS } from '../../core/api/ORDERS';
import type { Order } from '../orders/orderTypes';
import { findPlacedOrder } from './findPlacedOrder';
import { currentIntent, intentPlaced, setIntentStage } from './orderIntent';

/**
 * `none`: no order stands for the cart, a new one may be placed; `placed`: the last checkout's order
 * exists and the cart is done; `failed`: the list could not be read, so it is still unknown.
 */
export type PendingCheck = { kind: 'none' } | { kind: 'placed'; order: Order } | { kind: 'failed' };

/**
 * Settles a pending intent from a page of the orders list that has just arrived: the order is there
 * (the cart is done) or it is not (a new order may be placed, under the same key).
 */
export function settlePendingFrom(orders: readonly unknown[]): PendingCheck {
  const intent = currentIntent();
  if (intent?.stage !== 'pending') return { kind: 'none' };
  const order = findPlacedOrder(orders, intent);
  if (order) {
    intentPlaced();
    return { kind: 'placed', order };
  }
  setIntentStage(intent.key, 'ready');
  return { kind: 'none' };
}

/** Before a new order: when the last one's outcome is unknown, the orders list says whether it exists. */
export function checkPendingOrder(): Promise<PendingCheck> {
  if (currentIntent()?.stage !== 'pending') return Promise.resolve({ kind: 'none' });
  return new Promise((resolve) => {
    ORDERS.list({
      page: 1,
      action: (body, answer) => {
        const orders = body?.data;
        resolve(answer.ok && Array.isArray(orders) ? settlePendingFrom(orders) : { kind: 'failed' });
      },
      error: () => resolve({ kind: 'failed' }),
    });
  });
}
