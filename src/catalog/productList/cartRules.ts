import { cartLineKey } from '../../core/helpers/cartLineKey';
import { getMandatoryAddons } from '../../core/helpers/getMandatoryAddons';
import type { AddonCategory } from '../../core/helpers/addonTypes';
import type { CartLine, CartMap } from '../../core/store/models';
import type { LineChange, ProductItem } from './ProductItem';

// The server sends its switches as flags and as the texts "true" and "false".
import { isOn } from '../../core/helpers/wire';

export { isOn };

/** Simple products (the flag absent counts as simple) and variable sub-products go into the cart as they are. */
export function isDirectlyAddable(item: ProductItem): boolean {
  const simple = item.is_simple_product === undefined || item.is_simple_product === null;
  return simple || isOn(item.is_simple_product) || isOn(item.is_variable_sub_product);
}

/** A product with addon groups is chosen on its detail screen, so its mandatory addons are never skipped. */
export function needsOptions(item: ProductItem): boolean {
  if (isOn(item.has_addons)) return true;
  const groups = Array.isArray(item.addon_categories) ? (item.addon_categories as AddonCategory[]) : [];
  return getMandatoryAddons(groups).length > 0;
}

export function findLine(cart: CartMap | null | undefined, item: ProductItem): CartLine | undefined {
  return cart?.[cartLineKey(item)];
}

export function lineQuantity(cart: CartMap | null | undefined, item: ProductItem): number {
  return Number(findLine(cart, item)?.quantity) || 0;
}

/** True when the item has a largest quantity and `quantity` has reached it. */
export function maxQuantityReached(item: ProductItem, quantity: number): boolean {
  const max = Number(item.maxQuantity) || 0;
  return max > 0 && quantity >= max;
}

/** One more unit; the first one creates the line. */
export function plusOne(cart: CartMap | null | undefined, item: ProductItem): LineChange {
  const quantity = lineQuantity(cart, item);
  return {
    item: { ...item, quantity: quantity + 1 },
    event: quantity <= 0 ? 'add_to_cart' : 'update_cart_item_quantity',
  };
}

/** One unit less, or nothing for a product without a line. */
export function minusOne(cart: CartMap | null | undefined, item: ProductItem): LineChange | null {
  const quantity = lineQuantity(cart, item);
  if (quantity <= 0) return null;
  const next = quantity - 1;
  return {
    item: { ...item, quantity: next },
    event: next <= 0 ? 'remove_from_cart' : 'update_cart_item_quantity',
  };
}

/** The whole line dropped, or nothing when the item has no line. */
export function dropLine(cart: CartMap | null | undefined, item: ProductItem): LineChange | null {
  if (!findLine(cart, item)) return null;
  return { item: { ...item, quantity: 0 }, event: 'remove_from_cart' };
}
