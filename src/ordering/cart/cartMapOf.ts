import { cartLineKey } from '../../core/helpers/cartLineKey';
import type { CartLine, CartMap } from '../../core/store/models';
import { isRecord } from '../../core/helpers/wire';

/**
 * The priced lines of a subtotal answer as the cart map: a list is keyed the way the cart keys its lines
 * (never by list position); a record is taken as it is. Anything else is no cart at all.
 */
export function cartMapOf(orderItems: unknown): CartMap | null {
  if (Array.isArray(orderItems)) {
    const lines = orderItems.filter(isRecord) as unknown as CartLine[];
    return Object.fromEntries(lines.map((line) => [cartLineKey(line), line]));
  }
  return isRecord(orderItems) ? (orderItems as CartMap) : null;
}
