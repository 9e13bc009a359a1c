import { memo, useCallback } from 'react';

import { ProductTile, type ProductItem } from '../../catalog';

export interface CartRowProps {
  line: ProductItem;
  quantity: number;
  disableAdd: boolean;
  currencyFormat: string;
  onPress: (line: ProductItem) => void;
  onPressAdd: (line: ProductItem) => void;
  onPressRemove: (line: ProductItem) => void;
}

const isOn = (value: unknown) => value === true || value === 'true';
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One cart line: the server's figures for it and its stepper. */
export const CartRow = memo(function CartRow({
  line,
  quantity,
  disableAdd,
  currencyFormat,
  onPress,
  onPressAdd,
  onPressRemove,
}: CartRowProps) {
  const priceRange = asText(line.price_range);
  const transformPrice = useCallback(
    (amount: string) => (priceRange !== '' ? priceRange : `${currencyFormat} ${amount}`),
    [priceRange, currencyFormat],
  );
  const transformOldPrice = useCallback((amount: string) => `${currencyFormat} ${amount}`, [currencyFormat]);
  const couponMessage = asText(line.coupon_message) || asText(line.coupon_warning_message) || undefined;
  return (
    <ProductTile
      testID={`cart-row-${asText(line.item_key) || asText(line.id)}`}
      title={line.name}
      imageUri={line.image}
      price={Number(line.price)}
      oldPrice={line.old_price}
      priceRange={line.price_range}
      unit={line.unit}
      unitLabel={line.unit_label}
      unitValue={line.unit_value}
      country={line.country}
      isOutOfStock={isOn(line.isOutOfStock)}
      addonNames={line.addon_names}
      rewardPoint={isOn(line.is_enabled_reward_point) ? asText(line.reward_point) || '0' : undefined}
      couponMessage={couponMessage}
      quantity={quantity}
      disableAdd={disableAdd}
      transformPrice={transformPrice}
      transformOldPrice={transformOldPrice}
      onPress={() => onPress(line)}
      onPressAdd={() => onPressAdd(line)}
      onPressRemove={() => onPressRemove(line)}
    />
  );
});
