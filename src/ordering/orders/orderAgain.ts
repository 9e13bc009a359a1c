import type { CartActionProps, ProductItem } from '../../catalog';
import type { OrderItem } from './orderTypes';

/** The order's lines as the subtotal request takes them: the product id as `id`, the line id as `id_id`. */
export function orderAgainItems(lines: OrderItem[] | undefined): Record<string, unknown>[] {
  return (lines ?? []).map(({ id, item_id, ...rest }) => ({ ...rest, id_id: id, id: item_id }));
}

function pricedLines(orderItems: unknown): ProductItem[] {
  const list = Array.isArray(orderItems)
    ? orderItems
    : orderItems && typeof orderItems === 'object'
      ? Object.values(orderItems)
      : [];
  return list.filter(
    (line): line is ProductItem =>
      !!line && typeof line === 'object' && (line as ProductItem).id !== undefined,
  );
}

/** Adds one unit of every priced line to the cart; answers how many lines went in. */
export function addPricedLines(
  cart: Pick<CartActionProps, 'getProducytQty' | 'updateCart'>,
  orderItems: unknown,
): number {
  const lines = pricedLines(orderItems);
  for (const line of lines) {
    const held = cart.getProducytQty(line);
    const event = held > 0 ? 'update_cart_item_quantity' : 'add_to_cart';
    cart.updateCart({ ...line, quantity: held > 0 ? held + 1 : 1 }, event);
  }
  return lines.length;
}
