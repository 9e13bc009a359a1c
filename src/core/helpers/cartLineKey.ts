/** The key a cart line is kept under: its `item_key` whenever it has one, else its product id. */
export function cartLineKey(item: { id?: unknown; item_key?: unknown } | null | undefined): string {
  if (!item) return '';
  return item.item_key ? String(item.item_key) : String(item.id);
}
