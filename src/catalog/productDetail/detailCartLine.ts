import { addonCustomID } from '../../core/helpers/addonCustomID';
import type { SelectedAddons } from '../../core/helpers/addonTypes';
import type { ProductItem } from '../productList/ProductItem';
import type { ShownProduct } from './detailProduct';
import { hasValue } from '../../core/helpers/wire';

/**
 * The cart line the detail adds: the shown product without its total. With addons chosen it is keyed by
 * them; an edited line keeps its own key and names the new one it becomes.
 */
export function detailCartLine(
  product: ShownProduct,
  selection: SelectedAddons | null,
  itemKey: unknown,
): ProductItem & { quantity: number } {
  const { total: _total, ...shown } = product;
  const line: ProductItem & { quantity: number } = { ...shown };
  if (selection && selection.length > 0) {
    const key = `${product.id}${addonCustomID(selection)}`;
    if (hasValue(itemKey) && itemKey !== key) line.change_item_key = key;
    line.item_key = hasValue(itemKey) ? itemKey : key;
    line.selected_addons = selection;
  }
  return line;
}
