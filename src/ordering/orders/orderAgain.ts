import { Analytics } from '../../core/device/analytics';
import type { AppStore } from '../../core/store';
import { updateCartItem } from '../../core/store/actions/cartActions';
import type { CartItem, CartMap } from '../../core/store/models';
import type { OrderItem } from './orderTypes';

/** The order's lines as the subtotal request takes them: the product id as `id`, the line id as `id_id`. */
export function orderAgainItems(lines: OrderItem[] | undefined): Record<string, unknown>[] {
  return (lines ?? []).map(({ id, item_id, ...rest }) => ({ ...rest, id_id: id, id: item_id }));
}

function pricedLines(orderItems: unknown): CartItem[] {
  const list = Array.isArray(orderItems)
    ? orderItems
    : orderItems && typeof orderItems === 'object'
      ? Object.values(orderItems)
      : [];
  return list.filter(
    (line): line is CartItem => !!line && typeof line === 'object' && (line as CartItem).id !== undefined,
  );
}

function quantityInCart(cart: CartMap | undefined, line: CartItem): number {
  const hasAddons = Array.isArray(line.addon_names) && line.addon_names.length > 0;
  const key = hasAddons && line.item_key ? String(line.item_key) : String(line.id);
  return Number(cart?.[key]?.quantity) || 0;
}

/** Adds one unit of every priced line to the cart; answers how many lines went in. */
export function addPricedLines(store: AppStore, orderItems: unknown): number {
  const lines = pricedLines(orderItems);
  for (const line of lines) {
    const held = quantityInCart(store.getState().cart.SHOP_CART_STATE, line);
    const event = held > 0 ? 'update_cart_item_quantity' : 'add_to_cart';
    const next = { ...line, quantity: held > 0 ? held + 1 : 1 };
    Analytics.onUpdateCart(next, event);
    store.dispatch(updateCartItem(next));
  }
  return lines.length;
}
