import { addonTotalPrice } from '../../core/helpers/addonTotalPrice';
import type { MandatoryAddon, SelectedAddons } from '../../core/helpers/addonTypes';
import { getMandatoryAddons } from '../../core/helpers/getMandatoryAddons';
import { getAddonsSelected, transformData, type AddonGroup } from './addonSelection';
import type { ShownProduct } from './detailProduct';

/** The addons of the shown product: its groups, the choice, what the choice costs and what is still missing. */
export interface DetailAddons {
  addonCategories: AddonGroup[] | null;
  addonsSelected: SelectedAddons | null;
  addonsPrice: number;
  mandatoryAddons: MandatoryAddon[];
  errorMessage: MandatoryAddon[];
}

export const NO_ADDONS: DetailAddons = {
  addonCategories: null,
  addonsSelected: null,
  addonsPrice: 0,
  mandatoryAddons: [],
  errorMessage: [],
};

/** A newly shown product's addons; an edited cart line starts from its own choice. */
export function detailAddons(product: ShownProduct, selected: SelectedAddons | undefined): DetailAddons {
  const addonCategories = transformData(product as { addon_categories?: unknown });
  const addonsSelected = getAddonsSelected(addonCategories, selected);
  return {
    addonCategories,
    addonsSelected,
    addonsPrice: addonTotalPrice(addonsSelected),
    mandatoryAddons: getMandatoryAddons(product.addon_categories as never),
    errorMessage: [],
  };
}
