import { getPrice } from '../../core/helpers/getPrice';
import { cardTexts } from '../cards/cardTexts';
import { isOn } from '../productList/cartRules';
import type { ProductItem } from '../productList/ProductItem';
import { estimateTextHeight } from '../productListScreen/productSizes';
import { asText } from '../tiles/asText';

// The card's own sizes: its padding, the picture with its margin, and the line under each row.
const PADDING = 16 + 8;
const PICTURE = 82;
const PICTURE_WIDTH = 98 + 20;
const SIDE_PADDING = 2 * 16;
const DIVIDER = 1;
const CONTROL = 40;
const NO_LIMIT = 1000;

/**
 * A wishlist row's height for a window `width` wide, from its product's texts; estimated on the large
 * side, as a row drawn taller than this would run into the next one.
 */
export function estimateWishListRowHeight(item: ProductItem, width: number): number {
  const textWidth = width - SIDE_PADDING - PICTURE_WIDTH;
  const mainWidth = 0.6 * textWidth;
  const { names, unitText, oldShown } = cardTexts({
    addonNames: item.addon_names,
    priceRange: item.price_range,
    unit: item.unit,
    oldPrice: item.old_price,
  });
  const lines = (text: string, columnWidth: number, fontSize: number) =>
    estimateTextHeight(text, columnWidth, fontSize, NO_LIMIT);
  const unitValue = asText(item.unit_value);
  const priceText =
    (asText(item.price_range) || getPrice(asText(item.price) || 0)) +
    (unitText !== '' && unitValue !== '' ? ` for ${unitValue} ${unitText}` : '');
  const main =
    lines(priceText, mainWidth, 14) +
    (isOn(item.is_enabled_reward_point) ? 23 : 0) +
    (oldShown ? 18 : 0) +
    (asText(item.unit_label) !== '' ? 18 : 0) +
    (item.country ? 25 : 0);
  const texts =
    lines(asText(item.name), textWidth, 16) +
    (names.length > 0 ? lines(`(${names.join(',')})`, textWidth, 13) : 0) +
    Math.max(main, CONTROL);
  return PADDING + Math.max(PICTURE, texts) + DIVIDER;
}
