/** A product as the lists show it, or a cart line: the server's fields pass along untouched. */
export interface ProductItem {
  id: number | string;
  item_key?: unknown;
  name?: unknown;
  image?: unknown;
  price?: unknown;
  old_price?: unknown;
  price_range?: unknown;
  unit?: unknown;
  unit_label?: unknown;
  unit_value?: unknown;
  country?: unknown;
  isOutOfStock?: unknown;
  has_variants?: unknown;
  has_alternatives?: unknown;
  has_addons?: unknown;
  addon_categories?: unknown;
  addon_names?: unknown;
  is_simple_product?: unknown;
  is_variable_product?: unknown;
  is_variable_sub_product?: unknown;
  is_enabled_reward_point?: unknown;
  reward_point?: unknown;
  maxQuantity?: unknown;
  quantity?: unknown;
  [field: string]: unknown;
}

export type CartEvent = 'add_to_cart' | 'update_cart_item_quantity' | 'remove_from_cart';

/** One change of a cart line: the item with its new quantity, and the event it is reported as. */
export interface LineChange {
  item: ProductItem & { quantity: number };
  event: CartEvent;
}
