import type { OrderIntent } from '../../core/store/models';
import { isRecord } from '../../core/helpers/wire';
import type { Order } from '../orders/orderTypes';

/** How far before the key an order's time may read and still be that key's order (minute-precision times). */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** "2026-12-29 10:15" or "2026-12-29 10:15:30" (or ISO with a T), read on the device's clock. */
function timeOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return new Date(year, month - 1, day, hour, minute, second || 0).getTime();
}

/**
 * The order that the intent's place request made, if the list shows one: the order carrying the
 * intent's key; where the server lists no keys, the newest order created since the key was made.
 */
export function findPlacedOrder(orders: readonly unknown[], intent: OrderIntent): Order | null {
  const listed = orders.filter(
    (order): order is Order => isRecord(order) && typeof order.unique_order_id === 'string',
  );
  const keyed = listed.find((order) => order.idempotency_key === intent.key);
  if (keyed) return keyed;
  // A server that lists the keys has answered: no order with this one means none was placed.
  if (listed.some((order) => typeof order.idempotency_key === 'string')) return null;
  const since = intent.since - CLOCK_SLACK_MS;
  return (
    listed.find((order) => {
      const created = timeOf(order.created_at);
      return created !== null && created >= since;
    }) ?? null
  );
}
