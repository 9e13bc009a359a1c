import { isOn } from '../productList/cartRules';
import type { ProductItem } from '../productList/ProductItem';

/** What every product tile and card shows of a product, read from the server's fields. */
export function productTileFields(product: ProductItem) {
  return {
    imageUri: product.image,
    title: product.name,
    oldPrice: product.old_price,
    priceRange: product.price_range,
    unit: product.unit,
    unitLabel: product.unit_label,
    unitValue: product.unit_value,
    country: product.country,
    isOutOfStock: isOn(product.isOutOfStock),
    hasAlternatives: isOn(product.has_alternatives),
    hasVariants: isOn(product.has_variants),
  };
}
