/*
 * Builds the stack navigator of the wishlist tab: the wishlist itself, which hides the native
 * header, followed by the shared product route, so that a saved product opens on top of the list
 * without leaving the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames } from '../../core/navigation/RouteNames';
import type { WishListStackParamList } from '../../core/navigation/routeParams';
import { Screens } from '../Screens';
import { renderOwnScreens, renderRouteTable } from './renderRouteTable';
import { ProductStack } from './routeTables';

const Stack = createNativeStackNavigator<WishListStackParamList>();

export function WishListTabStack() {
  return (
    <Stack.Navigator>
      {renderOwnScreens(Stack, {
        [RouteNames.WISHLIST_SCREEN]: {
          component: Screens.WishList,
          options: { headerShown: false, title: 'Wishlist' },
        },
      })}
      {renderRouteTable(Stack, ProductStack)}
    </Stack.Navigator>
  );
}
