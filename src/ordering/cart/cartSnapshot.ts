import { cartLineKey } from '../../core/helpers/cartLineKey';
import type { CartLine } from '../../core/store/models';

/**
 * What a pricing answer stands for: the shop and each line's key and quantity. An answer for another
 * snapshot than the cart's own now would put back lines or quantities the customer has since changed.
 */
export function cartSnapshot(shopId: unknown, lines: readonly CartLine[]): string {
  const held = lines.map((line) => [cartLineKey(line), Number(line.quantity) || 0] as const);
  held.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([String(shopId ?? ''), held]);
}
