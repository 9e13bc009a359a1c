/*
 * Turns a tap on a shop card into plain navigation, an immediate switch or a switch the user must
 * confirm, and draws the card that carries the tap. The current shop id and the cart count come
 * from the store and decide between the three. The drawing callback gives its card a press handler
 * that leads to the tap callback, which in turn uses the internal switch step when the shop
 * differs.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { Alert } from '../../core/device/alert';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppDispatch, ShopRecord } from '../../core/store';
import { changeShop } from '../../core/store/actions';
import { MarketplaceShopCard } from './MarketplaceShopCard';
import { shopBadge } from './shopBadge';
import { selectCartCount, selectShopId } from '../../core/store/selectors';

const SWITCH_WARNING = 'Items added to the cart from the previous shop will be removed!';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a tap on a marketplace shop does, and how one shop is drawn, for every marketplace list. */
export function useShopSwitch() {
  const dispatch = useDispatch<AppDispatch>();
  const shopId = useAppSelector(selectShopId);
  const cartLength = useAppSelector(selectCartCount);

  const switchTo = useCallback(
    (shop: ShopRecord, clearCart: boolean) => {
      // Uses the id from the render, so it tells whether a shop was chosen before this dispatch.
      // Without one, navigation is reset before the move to the home stack.
      const hadShop = Boolean(shopId);
      dispatch(changeShop({ shop, clearCart }));
      if (!hadShop) NavigationService.resetNavigation();
      NavigationService.navigate(RouteNames.HOME_STACK);
    },
    [dispatch, shopId],
  );

  const onShopCard = useCallback(
    (shop: ShopRecord) => {
      // The test against false keeps "no shop chosen" from counting as a match. Tapping the
      // current shop dispatches nothing, so the cart stays as it is.
      if (shopId !== false && shopId === shop.id) {
        NavigationService.navigate(RouteNames.HOME_STACK);
      } else if (cartLength > 0) {
        // Nothing changes until OK, which switches with clearCart true. Because cancelable is
        // false, the dialog must be answered through one of its buttons.
        Alert.alert(
          '',
          SWITCH_WARNING,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => switchTo(shop, true) },
          ],
          { cancelable: false },
        );
      } else {
        // With a cart count of 0 there is nothing to lose, so no warning is shown and clearCart is
        // false.
        switchTo(shop, false);
      }
    },
    [cartLength, shopId, switchTo],
  );

  const renderShopCard = useCallback(
    (shop: ShopRecord | null | undefined) => {
      // List data may hold gaps; they draw nothing, and the badge lookup below needs a real
      // record.
      if (!shop) return null;
      const badge = shopBadge(shop);
      return (
        <MarketplaceShopCard
          title={textOf(shop.name)}
          description={textOf(shop.description)}
          trending={shop.is_featured === true}
          rating={parseFloat(String(shop.rating))}
          time={parseFloat(String(shop.delivery_time))}
          imageUri={textOf(shop.image) || undefined}
          nextDeliverySlot={shop.nextDeliverySlot as never}
          expressDelivery={shop.expressDelivery as never}
          paymentGateways={shop.paymentGateways}
          isOutOfDelivery={shop.isOutOfDeliveryCircle === true}
          label={badge.label}
          labelBackgroundColor={badge.backgroundColor}
          onPress={() => onShopCard(shop)}
          testID={`shop-card-${String(shop.id)}`}
        />
      );
    },
    [onShopCard],
  );

  return { onShopCard, renderShopCard };
}
