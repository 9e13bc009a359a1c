import { Dimensions } from 'react-native';

import type { ItemDimensions, ItemDimensionsRequest } from '../../presentation/kit/rowLayout';
import { store } from '../../core/store/store';
import { isOn } from '../productList/cartRules';
import type { ProductItem } from '../productList/ProductItem';

// Read once, when the estimators are first loaded.
const BASE_WIDTH = Dimensions.get('window').width;

type Row = ProductItem | null | undefined;

/** A measured value as text: numbers by their decimal form, addon names joined with ", ". */
function measured(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map((entry) => String(entry ?? '')).join(', ');
  return String(value);
}

/** The height of a text in a container, counted in characters of half the font size. */
export function estimateTextHeight(
  text: unknown,
  containerWidth: number,
  fontSize: number,
  maxLines = 1,
): number {
  const value = measured(text);
  if (value === '') return 0;
  const perLine = Math.floor(containerWidth / (0.5 * fontSize));
  const words = value.split(' ');
  let lines = 1;
  let used = 0;
  words.forEach((word, index) => {
    if (used + word.length > perLine) {
      lines += 1;
      used = word.length;
    } else {
      used += word.length;
    }
    if (index < words.length - 1) used += 1;
  });
  return Math.min(lines, maxLines) * (fontSize + 4);
}

const couponText = (product: ProductItem) => product.coupon_message || product.coupon_warning_message;
const extras = (product: ProductItem) =>
  (isOn(product.is_enabled_reward_point) ? 40 : 0) + (product.country ? 40 : 0);

/** A list row's height from its product's texts; never below 130. */
export function estimateListRowHeight(product: Row): number {
  if (!product) return 130;
  const width = 0.73 * BASE_WIDTH;
  const line = (field: unknown, size: number, lines = 1) => estimateTextHeight(field, width, size, lines);
  const height =
    line(product.name, 18, 3) +
    line(product.unit_label, 14) +
    line(product.old_price, 16) +
    line(product.price, 16) +
    extras(product) +
    line(couponText(product), 14) +
    line(product.addon_names, 16) +
    70;
  return Math.max(height, 130);
}

function gridCellEstimate(product: Row): number {
  const cellWidth = BASE_WIDTH / 2 - 10;
  const imageHeight = cellWidth - 50;
  if (!product) return 15 + imageHeight + 85;
  const width = cellWidth - 40;
  const language = store.getState().language?.selected_language || 'en';
  const bonus = language !== 'en' ? 8 : 0;
  const hasAction =
    product.has_variants || (product.isOutOfStock && product.has_alternatives) || !product.isOutOfStock;
  const actionHeight = hasAction ? 55 : 0;
  const line = (field: unknown, size: number, lines = 1) => estimateTextHeight(field, width, size, lines);
  const height =
    15 +
    imageHeight +
    actionHeight +
    line(product.name, 23 + bonus, 3) +
    line(product.unit_label, 14 + bonus) +
    line(product.old_price, 16 + bonus) +
    line(product.price, 16 + bonus) +
    extras(product) +
    line(couponText(product), 14) +
    line(product.addon_names, 16);
  return Math.max(height, 15 + imageHeight + actionHeight + 85);
}

const rowOf = (index: number) => Math.floor(index / 2);

/** A grid cell's height: the larger of its own estimate and that of the other cell of its row. */
export function estimateGridCellHeight(request: ItemDimensionsRequest<Row>): number {
  const own = gridCellEstimate(request.item);
  const { itemIndex, prevItemIndex, nextItemIndex } = request;
  if (prevItemIndex !== undefined && rowOf(prevItemIndex) === rowOf(itemIndex)) {
    return request.prevItem ? Math.max(own, gridCellEstimate(request.prevItem)) : own;
  }
  if (nextItemIndex !== undefined && rowOf(nextItemIndex) === rowOf(itemIndex)) {
    return request.nextItem ? Math.max(own, gridCellEstimate(request.nextItem)) : own;
  }
  return own;
}

/** The size of one cell of a product list, from the estimates alone. */
export function getProductItemDimensions(request: ItemDimensionsRequest<Row>, grid = false): ItemDimensions {
  const estimate = grid ? estimateGridCellHeight(request) : estimateListRowHeight(request.item);
  const height = typeof estimate === 'number' && estimate > 0 && Number.isFinite(estimate) ? estimate : 200;
  const { width } = Dimensions.get('window');
  return { height, width: grid ? width / 2 : width };
}
