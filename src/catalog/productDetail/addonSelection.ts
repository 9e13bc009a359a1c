import type { Addon, AddonCategory, SelectedAddons } from '../../core/helpers/addonTypes';
import { isOn } from '../../core/helpers/wire';

/** An addon group as the list draws it: the group's fields with its addons under `data`. */
export type AddonGroup = Omit<AddonCategory, 'addons'> & { data: Addon[] };

// The server sends its switches as flags and as the texts "true" and "false".
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const isActiveAddon = (addon: Addon | null | undefined) => isOn(addon?.is_active);

/** The most addons a group keeps: one for "SINGLE", else its `addon_limit`; 0 means no limit. */
export function addonLimit(group: Pick<AddonCategory, 'type' | 'addon_limit'>): number {
  if (group.type === 'SINGLE') return 1;
  const limit = Number(group.addon_limit);
  return Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 0;
}

/** Keeps the newest `limit` addons, as choosing one by one would. */
const withinLimit = (addons: Addon[], limit: number) => (limit > 0 ? addons.slice(-limit) : addons);

/** The product's addon groups in list form, or null when it has none. */
export function transformData(
  product: { addon_categories?: unknown } | null | undefined,
): AddonGroup[] | null {
  const groups = product?.addon_categories;
  if (!Array.isArray(groups) || groups.length === 0) return null;
  return (groups as AddonCategory[]).map(({ addons, ...group }) => ({
    ...group,
    data: Array.isArray(addons) ? addons : [],
  }));
}

/**
 * The choice a product opens with: the edited cart line's addons when there are any, else the server's
 * preselection. Inactive addons are never chosen and each group keeps to its limit.
 */
export function getAddonsSelected(
  groups: AddonGroup[] | null | undefined,
  routeSelected?: unknown,
): SelectedAddons | null {
  if (!groups) return null;
  const fromRoute =
    Array.isArray(routeSelected) && routeSelected.length > 0 ? (routeSelected as SelectedAddons) : null;
  return groups.map((group) => {
    let chosen: Addon[];
    if (fromRoute) {
      const entry = fromRoute.find((e) => sameId(e?.category_id, group.category_id));
      const wanted = Array.isArray(entry?.addons) ? entry.addons : [];
      chosen = wanted
        .map((picked) => group.data.find((addon) => sameId(addon?.id, picked?.id)))
        .filter((addon): addon is Addon => addon !== undefined);
    } else {
      chosen = group.data.filter((addon) => isOn(addon?.is_selected));
    }
    return {
      category_id: group.category_id,
      addons: withinLimit(chosen.filter(isActiveAddon), addonLimit(group)),
    };
  });
}

/** The selection after a tap on one addon: a chosen one goes, another joins and may push out the oldest. */
export function toggleAddon(
  selection: SelectedAddons | null | undefined,
  group: AddonGroup,
  addon: Addon,
): SelectedAddons {
  const entries = selection ?? [];
  const current = entries.find((entry) => sameId(entry.category_id, group.category_id));
  const addons = current?.addons ?? [];
  const next = addons.some((chosen) => sameId(chosen?.id, addon.id))
    ? addons.filter((chosen) => !sameId(chosen?.id, addon.id))
    : withinLimit([...addons, addon], addonLimit(group));
  const entry = { category_id: group.category_id, addons: next };
  return current ? entries.map((e) => (e === current ? entry : e)) : [...entries, entry];
}

/** Whether the addon is chosen in its group's entry of the selection. */
export function isAddonChosen(
  selection: SelectedAddons | null | undefined,
  group: AddonGroup,
  addon: Addon,
): boolean {
  const entry = selection?.find((e) => sameId(e.category_id, group.category_id));
  return !!entry?.addons.some((chosen) => sameId(chosen?.id, addon.id));
}
