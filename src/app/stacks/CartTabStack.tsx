/*
 * Builds the cart tab's stack, whose screens depend on whether a customer is signed in. The
 * sign-in flag comes from the store, so a sign-in or sign-out renders the stack again with the
 * other route table, while the cart screen stays in both. The stack's own screens come before the
 * shared ones, which makes the cart the first route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../../presentation/localisation/i18n';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { CartStackParamList } from '../../core/navigation/routeParams';
import { selectSignedIn } from '../../core/store/selectors';
import { Screens } from '../Screens';
import { withTabLayout } from '../tabs/withTabLayout';
import { renderOwnScreens, renderRouteTable } from './renderRouteTable';
import { mergeRouteTables, type RouteTable } from './RouteTable';
import { AddressStack, CheckoutStack, LoginStack, OrdersStack, ProductStack } from './routeTables';
import { standardHeader } from './standardHeaderStyle';

/**
 * Created once per module; a navigator made during render would be a new component each time and
 * lose its navigation state.
 */
const Stack = createNativeStackNavigator<CartStackParamList>();
const signedInRoutes = mergeRouteTables(CheckoutStack, AddressStack, OrdersStack, ProductStack);
const signedOutRoutes = mergeRouteTables(LoginStack, ProductStack);

function CartStack() {
  const signedIn = useAppSelector(selectSignedIn);
  // Built during render, so the titles are translated anew each time.
  const own: RouteTable<'CART_SCREEN' | 'TERMS_CONDITIONS_SCREEN'> = {
    [RouteNames.CART_SCREEN]: {
      component: Screens.Cart,
      options: { headerShown: false, title: i18n.t('Cart') },
    },
  };
  if (signedIn) {
    own[RouteNames.TERMS_CONDITIONS_SCREEN] = {
      component: Screens.TermsConditions,
      options: { ...standardHeader, title: i18n.t('Terms and Conditions') },
    };
  }
  return (
    <Stack.Navigator>
      {renderOwnScreens(Stack, own)}
      {renderRouteTable(Stack, signedIn ? signedInRoutes : signedOutRoutes)}
    </Stack.Navigator>
  );
}

export const CartTabStack = withTabLayout(CartStack);
