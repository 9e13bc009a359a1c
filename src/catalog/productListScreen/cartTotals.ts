import { addonTotalPrice } from '../../core/helpers/addonTotalPrice';
import type { SelectedAddons } from '../../core/helpers/addonTypes';
import type { CartLine, CartMap } from '../../core/store/models';

// A line priced by the server carries its addon names and a price that already holds the addons.
function unitPrice(line: CartLine & { addon_names?: unknown }): number {
  const price = parseFloat(String(line.price ?? '')) || 0;
  if (Array.isArray(line.addon_names)) return price;
  return price + addonTotalPrice(line.selected_addons as SelectedAddons | undefined);
}

/** The number of cart lines (not units) and the cart's total, addons included. */
export function cartTotals(cart: CartMap | null | undefined): { cart_count: number; cart_total: number } {
  const lines = Object.values(cart ?? {});
  const cart_total = lines.reduce((sum, line) => sum + unitPrice(line) * (Number(line?.quantity) || 0), 0);
  return { cart_count: lines.length, cart_total };
}
