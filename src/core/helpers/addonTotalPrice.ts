import type { SelectedAddons } from './addonTypes';

/** The sum of the prices of every selected addon. */
export function addonTotalPrice(selection: SelectedAddons | null | undefined): number {
  let total = 0;
  for (const entry of selection ?? []) {
    for (const addon of entry?.addons ?? []) {
      const price = parseFloat(String(addon?.price ?? ''));
      if (!Number.isNaN(price)) total += price;
    }
  }
  return total;
}
