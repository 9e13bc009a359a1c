// Checked by the typecheck, never run: every `@ts-expect-error` below fails `tsc` once the line it marks
// compiles, so a stack that takes a route its param list lacks, or an option reading a param its route
// does not take, shows up as a failure here.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WishListStackParamList } from '../../core/navigation/routeParams';
import { ParentComponent, type ParentProps } from '../../presentation/base/ParentComponent';
import { Screens } from '../Screens';
import { renderRouteTable } from './renderRouteTable';
import { mergeRouteTables, type RouteTable } from './RouteTable';
import { CategoryStack, ProductStack, WebViewStack } from './routeTables';

const WishListStack = createNativeStackNavigator<WishListStackParamList>();

export function stackTables(): void {
  renderRouteTable(WishListStack, ProductStack);
  // @ts-expect-error: the wishlist's stack has no product list
  renderRouteTable(WishListStack, CategoryStack);
  // @ts-expect-error: nor does a table merged with one
  renderRouteTable(WishListStack, mergeRouteTables(ProductStack, WebViewStack));
}

export const titled: RouteTable<'WEBPAGE_SCREEN' | 'ORDER_TRACK_SCREEN'> = {
  WEBPAGE_SCREEN: { component: Screens.WebPage, options: ({ route }) => ({ title: route.params.title }) },
  ORDER_TRACK_SCREEN: {
    component: Screens.TrackOrder,
    // @ts-expect-error: the tracked order's params hold no title
    options: ({ route }) => ({ title: route.params.title }),
  },
};

export class WalletProbe extends ParentComponent<ParentProps<'WALLET_SCREEN'>> {
  probe(): void {
    void this.routeParams()?.balance;
    this.navigateTo('ORDER_DETAIL_SCREEN', { unique_order_id: 'OD-1' });
    this.replaceAndNavigateTo('ORDERS_SCREEN', { unique_order_id: false });
    // @ts-expect-error: the wallet's params hold no product
    void this.routeParams()?.id;
    // @ts-expect-error: the order detail needs its number
    this.navigateTo('ORDER_DETAIL_SCREEN');
    // @ts-expect-error: a misspelt route name
    this.navigateToSameRoute('CATEGORY', { name: 'Fruit' });
  }
}
