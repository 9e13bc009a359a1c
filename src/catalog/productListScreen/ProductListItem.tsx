/*
 * Adapts one product record to the properties of ProductTile. Raw fields become text or booleans,
 * prices get the shop's currency format, and the list's shared handlers, which take a product,
 * become handlers without arguments for this one.
 */
import { memo, useCallback } from 'react';

import type { ProductItem } from '../productList/ProductItem';
import { isOn } from '../productList/cartRules';
import { asText } from '../tiles/asText';
import { ProductTile } from '../tiles/ProductTile';
import { productTileFields } from '../tiles/productTileFields';

/**
 * The memo below compares each of these shallowly, so the parent must pass handlers that keep
 * their identity; an inline function here would redraw every row.
 */
export interface ProductListItemProps {
  product: ProductItem;
  quantity: number;
  grid: boolean;
  currencyFormat: string;
  disableAdd: boolean;
  needsOptions: boolean;
  onPress: (product: ProductItem) => void;
  onPressAdd: (product: ProductItem) => void;
  onPressRemove: (product: ProductItem) => void;
  onPressVariants: (product: ProductItem) => void;
  onPressAlternatives: (product: ProductItem) => void;
}

/** One product of the list bound to its handlers; redrawn only when its own product or quantity changes. */
export const ProductListItem = memo(function ProductListItem({
  product,
  quantity,
  grid,
  currencyFormat,
  disableAdd,
  needsOptions,
  onPress,
  onPressAdd,
  onPressRemove,
  onPressVariants,
  onPressAlternatives,
}: ProductListItemProps) {
  // A price range replaces the amount altogether: with the range "5 - 9" the tile shows that text,
  // and without one an amount of "7.00" in AED shows "AED 7.00". The old price ignores the range.
  const priceRange = asText(product.price_range);
  const transformPrice = useCallback(
    (amount: string) => (priceRange !== '' ? priceRange : `${currencyFormat} ${amount}`),
    [priceRange, currencyFormat],
  );
  const transformOldPrice = useCallback((amount: string) => `${currencyFormat} ${amount}`, [currencyFormat]);
  const press = useCallback(() => onPress(product), [onPress, product]);
  const add = useCallback(() => onPressAdd(product), [onPressAdd, product]);
  const remove = useCallback(() => onPressRemove(product), [onPressRemove, product]);
  const variants = useCallback(() => onPressVariants(product), [onPressVariants, product]);
  const alternatives = useCallback(() => onPressAlternatives(product), [onPressAlternatives, product]);
  // Undefined means the product gives no points, while a rewarded product with an empty value
  // shows "0".
  const rewarded = isOn(product.is_enabled_reward_point);
  // The explicit properties after the spread win over fields of the same name from
  // productTileFields.
  return (
    <ProductTile
      testID={`product-${grid ? 'cell' : 'row'}-${asText(product.id)}`}
      girdView={grid}
      {...productTileFields(product)}
      price={product.price}
      isVariableProduct={isOn(product.is_variable_product)}
      needsOptions={needsOptions}
      addonNames={product.addon_names}
      rewardPoint={rewarded ? asText(product.reward_point) || '0' : undefined}
      quantity={quantity}
      disableAdd={disableAdd}
      disableAddToCart={false}
      transformPrice={transformPrice}
      transformOldPrice={transformOldPrice}
      onPress={press}
      onPressAdd={add}
      onPressRemove={remove}
      onPressVariants={variants}
      onPressAlternatives={alternatives}
    />
  );
});
