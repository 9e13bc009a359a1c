import type { MandatoryAddon, SelectedAddons } from './addonTypes';

interface Args {
  mandatoryAddons?: MandatoryAddon[];
  addonsSelected?: SelectedAddons | null;
}

/** The least number of addons a mandatory group needs; a group without a usable `min_addons` needs one. */
export function mandatoryMinimum(group: Pick<MandatoryAddon, 'min_addons'>): number {
  const min = parseInt(String(group.min_addons ?? ''), 10);
  return Number.isNaN(min) || min < 1 ? 1 : min;
}

/** The mandatory groups whose selection does not yet hold their least number of addons. */
export function getNotSelectedMandatoryAddons({
  mandatoryAddons = [],
  addonsSelected,
}: Args): MandatoryAddon[] {
  const selection = addonsSelected ?? [];
  if (mandatoryAddons.length === 0 || selection.length === 0) return [...mandatoryAddons];
  return mandatoryAddons.filter((group) => {
    const satisfied = selection.some((entry) => {
      if (entry?.category_id !== group.category_id) return false;
      const addons = entry.addons ?? [];
      const withId = addons.some((addon) => addon?.id !== undefined && addon?.id !== null);
      return withId && addons.length >= mandatoryMinimum(group);
    });
    return !satisfied;
  });
}
