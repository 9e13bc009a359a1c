/*
 * Tables for the two pure decisions about a checkout: what the direct answer says, and whether a
 * list of orders contains the intent's order. Neither needs a server or store, so each row is just
 * input and expected result.
 */
import type { OrderIntent } from '../../../core/store/models';
import { findPlacedOrder } from '../findPlacedOrder';
import { placementOutcome } from '../placementOutcome';

describe('placementOutcome', () => {
  // Status 0 and 500 upwards are 'unknown' whatever the body says, hence the 503 with success
  // true. A refusal needs a message or a data record as its reason; the bare 400 has neither.
  it.each([
    ['placed with an order', 200, { success: true, data: { unique_order_id: 'GB-1' } }, 'placed'],
    ['placed with an empty record', 200, { success: true, data: {} }, 'placed'],
    ['refused with a message', 422, { success: false, message: 'Shop closed' }, 'refused'],
    ['refused with field errors only', 422, { success: false, data: { items: 'empty' } }, 'refused'],
    ['a 500 that says it failed', 500, { success: false, message: 'Server Error' }, 'unknown'],
    ['a 503 that says it succeeded', 503, { success: true, data: {} }, 'unknown'],
    ['no answer', 0, undefined, 'unknown'],
    ['a body that is not JSON', 200, undefined, 'unknown'],
    ['success as a text', 200, { success: 'true', data: {} }, 'unknown'],
    ['success without data', 200, { success: true, data: null }, 'unknown'],
    ['success with a list', 200, { success: true, data: [] }, 'unknown'],
    ['a refusal without a reason', 400, { success: false }, 'unknown'],
    ['a list body', 200, [], 'unknown'],
  ])('%s is %s', (_name, status, body, outcome) => {
    expect(placementOutcome(status, body)).toBe(outcome);
  });
});

describe('findPlacedOrder', () => {
  // Months count from zero, so 11 is December. The time is local, as findPlacedOrder reads list
  // times. Two minutes of slack put the limit at 10:13:30: 10:15 passes although it is before
  // 10:15:30, and 10:05 does not.
  const since = new Date(2026, 11, 29, 10, 15, 30).getTime();
  const intent: OrderIntent = { key: 'key-1', since, stage: 'pending' };

  // One listed key switches the time comparison off, so GB-3 is not taken despite its 10:16. In
  // the last row the third entry has a fitting time but no order id.
  it.each([
    ['the order under the key', [{ unique_order_id: 'GB-2', idempotency_key: 'key-1' }], 'GB-2'],
    [
      'no order under the key where the server lists keys, however new',
      [{ unique_order_id: 'GB-3', idempotency_key: 'key-2', created_at: '2026-12-29 10:16' }],
      null,
    ],
    [
      'an order of the same minute where no keys are listed',
      [{ unique_order_id: 'GB-4', created_at: '2026-12-29 10:15' }],
      'GB-4',
    ],
    ['an order from before the key', [{ unique_order_id: 'GB-5', created_at: '2026-12-29 10:05' }], null],
    ['an order without a time', [{ unique_order_id: 'GB-6' }], null],
    ['entries that are no orders', [null, 'GB-7', { created_at: '2026-12-29 10:20' }], null],
  ])('finds %s', (_name, orders, found) => {
    expect(findPlacedOrder(orders, intent)?.unique_order_id ?? null).toBe(found);
  });
});
