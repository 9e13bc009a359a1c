/*
 * Binds one wishlist product to a product card. The list passes handlers that take the item; the
 * row closes over its own item and gives the card handlers for just that product. The shared tile
 * fields are spread first, and the props written after them add what the wishlist needs, such as
 * swipe removal and reward points.
 */
import { memo, useCallback } from 'react';

import { ProductCard } from '../cards/ProductCard';
import { isOn } from '../productList/cartRules';
import type { ProductItem } from '../productList/ProductItem';
import { asText } from '../tiles/asText';
import { productTileFields } from '../tiles/productTileFields';

/**
 * memo compares these props one by one with Object.is, so a handler or item object made anew on
 * each draw would redraw the row every time.
 */
export interface WishListRowProps {
  item: ProductItem;
  quantity: number;
  disableAdd: boolean;
  visibleAddButton: boolean;
  addButtonTitle: string;
  addToCartIcon: boolean;
  onOpen: (item: ProductItem) => void;
  onPressAdd: (item: ProductItem) => void;
  onPressRemove: (item: ProductItem) => void;
  onSwipeRemove: (item: ProductItem) => void;
}

/** One favourite bound to its handlers; drawn again only when its own product or cart line changes. */
export const WishListRow = memo(function WishListRow({
  item,
  quantity,
  disableAdd,
  visibleAddButton,
  addButtonTitle,
  addToCartIcon,
  onOpen,
  onPressAdd,
  onPressRemove,
  onSwipeRemove,
}: WishListRowProps) {
  // These four keep their identity until the item or the matching handler changes.
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  const add = useCallback(() => onPressAdd(item), [onPressAdd, item]);
  const remove = useCallback(() => onPressRemove(item), [onPressRemove, item]);
  const swipeRemove = useCallback(() => onSwipeRemove(item), [onSwipeRemove, item]);
  return (
    <ProductCard
      testID={`wishlist-row-${asText(item.id)}`}
      activeOpacity={0.7}
      {...productTileFields(item)}
      onPress={open}
      onPressAdd={add}
      onPressRemove={remove}
      swipeoutOnPressRemove={swipeRemove}
      swipeoutDisabled={false}
      quantity={quantity}
      disableAddButton={disableAdd}
      visibleAddButton={visibleAddButton}
      addButtonTitle={addButtonTitle}
      addToCartIcon={addToCartIcon}
      price={Number(asText(item.price) || 0)}
      description={item.desc}
      visibleRewardPoint={isOn(item.is_enabled_reward_point)}
      rewardPoint={item.reward_point}
    />
  );
});
