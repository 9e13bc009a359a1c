import type { AddonCategory, MandatoryAddon } from './addonTypes';
import { isOn } from './wire';

/** The mandatory groups among a product's addon groups, in their order. */
export function getMandatoryAddons(groups: AddonCategory[] | null | undefined): MandatoryAddon[] {
  return (groups ?? [])
    .filter((group) => isOn(group?.is_mandatory))
    .map(({ category_id, name, min_addons }) => ({ category_id, name, min_addons }));
}
