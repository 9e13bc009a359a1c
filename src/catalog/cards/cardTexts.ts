import { asText } from '../tiles/asText';

export interface CardTextSource {
  addonNames?: unknown;
  priceRange?: unknown;
  unit?: unknown;
  oldPrice?: unknown;
}

/** What both card forms read the same way: addon names, the price range, the unit word, whether an old price shows. */
export function cardTexts({ addonNames = [], priceRange = '', unit, oldPrice = 0 }: CardTextSource) {
  return {
    names: Array.isArray(addonNames) ? addonNames.map(asText).filter(Boolean) : [],
    range: asText(priceRange),
    unitText: asText(unit),
    // Absent or the number 0 means the product has no old price.
    oldShown: oldPrice !== undefined && oldPrice !== null && oldPrice !== '' && oldPrice !== 0,
  };
}
