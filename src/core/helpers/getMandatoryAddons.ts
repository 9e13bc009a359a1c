import type { AddonCategory, MandatoryAddon } from './addonTypes';

/** The mandatory groups among a product's addon groups, in their order. */
export function getMandatoryAddons(groups: AddonCategory[] | null | undefined): MandatoryAddon[] {
  return (groups ?? [])
    .filter((group) => group?.is_mandatory === true)
    .map(({ category_id, name, min_addons }) => ({ category_id, name, min_addons }));
}
