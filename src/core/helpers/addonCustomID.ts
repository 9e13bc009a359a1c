import type { SelectedAddons } from './addonTypes';

const hasId = (id: unknown): id is number | string => id !== undefined && id !== null && id !== '';

/** The cart-line key suffix: "-" before each chosen addon id, ids in ascending order. */
export function addonCustomID(selection: SelectedAddons | null | undefined): string {
  const ids: (number | string)[] = [];
  for (const entry of selection ?? []) {
    for (const addon of entry?.addons ?? []) {
      if (hasId(addon?.id)) ids.push(addon.id);
    }
  }
  // Numeric ids sort by value so that 9 comes before 10.
  ids.sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
    return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
  });
  return ids.map((id) => `-${id}`).join('');
}
