/*
 * Feeds the wishlist screen from hooks, which a class component cannot call itself: translation,
 * navigation, route, focus and the Redux cart all go down as props.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../core/hooks/storeTypes';
import type { WishListStackParamList } from '../../core/navigation/routeParams';
import { WishListScreen } from './WishListScreen';

/** The wishlist screen with the cart and the translator; a cart change redraws the rows' quantities. */
export function WishList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<WishListStackParamList, 'WISHLIST_SCREEN'>>();
  const isFocused = useIsFocused();
  const cart = useAppSelector((state) => state.cart.SHOP_CART_STATE);
  // An absent cart and an empty one both become null, so the screen gets one value for "no lines".
  const lines = cart && Object.keys(cart).length > 0 ? cart : null;
  return <WishListScreen t={t} cart={lines} isFocused={isFocused} navigation={navigation} route={route} />;
}
