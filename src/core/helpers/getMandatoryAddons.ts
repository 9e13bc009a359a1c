import type { AddonCategory, MandatoryAddon } from './addonTypes';

// The server sends switches as the text "true" as well as the flag.
const isMandatory = (value: AddonCategory['is_mandatory']) => value === true || value === 'true';

/** The mandatory groups among a product's addon groups, in their order. */
export function getMandatoryAddons(groups: AddonCategory[] | null | undefined): MandatoryAddon[] {
  return (groups ?? [])
    .filter((group) => isMandatory(group?.is_mandatory))
    .map(({ category_id, name, min_addons }) => ({ category_id, name, min_addons }));
}
