/*
 * Translates a cart line into the props of ProductCard, passing loosely typed wire values through
 * asText, isOn and Number on the way. The callbacks get the whole line back, so a parent can share
 * one function among its rows. The row holds no state, and memo skips it while its props stay the
 * same.
 */
import { memo } from 'react';

import { ProductCard, type ProductItem } from '../../catalog';
import { asText, isOn } from '../../core/helpers/wire';

export interface CartRowProps {
  line: ProductItem;
  /**
   * The stepper shows this number, not line.quantity, so the two may differ.
   */
  quantity: number;
  disableAdd: boolean;
  addButtonTitle: string;
  addToCartIcon: boolean;
  onPress: (line: ProductItem) => void;
  onPressAdd: (line: ProductItem) => void;
  onPressRemove: (line: ProductItem) => void;
  onSwipeRemove: (line: ProductItem) => void;
}

/** One cart line as the server priced it, with its stepper and swipe-to-remove. */
export const CartRow = memo(function CartRow({
  line,
  quantity,
  disableAdd,
  addButtonTitle,
  addToCartIcon,
  onPress,
  onPressAdd,
  onPressRemove,
  onSwipeRemove,
}: CartRowProps) {
  // The coupon message wins over the warning; an empty one falls through, and two empty ones give
  // undefined.
  const couponMessage = asText(line.coupon_message) || asText(line.coupon_warning_message) || undefined;
  return (
    <ProductCard
      testID={`cart-row-${asText(line.item_key) || asText(line.id)}`}
      title={line.name}
      imageUri={line.image}
      price={Number(line.price)}
      oldPrice={line.old_price}
      priceRange={line.price_range}
      description={line.desc}
      unit={line.unit}
      unitLabel={line.unit_label}
      unitValue={line.unit_value}
      country={line.country}
      isOutOfStock={isOn(line.isOutOfStock)}
      addonNames={line.addon_names}
      visibleRewardPoint={isOn(line.is_enabled_reward_point)}
      rewardPoint={line.reward_point}
      couponMessage={couponMessage}
      quantity={quantity}
      disableAddButton={disableAdd}
      addButtonTitle={addButtonTitle}
      addToCartIcon={addToCartIcon}
      onPress={() => onPress(line)}
      onPressAdd={() => onPressAdd(line)}
      onPressRemove={() => onPressRemove(line)}
      swipeoutOnPressRemove={() => onSwipeRemove(line)}
    />
  );
});
