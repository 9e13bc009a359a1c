// Checked by the typecheck, never run: every `@ts-expect-error` below fails `tsc` once the line it marks
// compiles, so a route name or params that the compiler stops refusing shows up as a failure here.
import { NavigationService, navigationRef } from './NavigationService';
import { navigateTo } from './linkHelpers';
import { notificationRoute } from './notificationTarget';
import type { ScreenRouteName } from './RouteNames';
import type {
  AppRoute,
  CartStackParamList,
  MainTabParamList,
  MountedScreenName,
  OrdersRoutes,
  ScreenParamList,
} from './routeParams';
import type { ScreenProps } from './ScreenProps';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;

// Every route name that mounts a screen has its params, and no params name a route the table lacks.
export type EveryScreenHasParams = Assert<
  Same<
    MountedScreenName,
    Exclude<ScreenRouteName, 'OFFERS_SCREEN' | 'SEARCH_RESULTS_SCREEN' | 'ABOUT_SCREEN'>
  >
>;
// A tab's params open one of its own stack's screens.
export type CartTabOpensCartScreens = Assert<
  Same<
    Extract<NonNullable<MainTabParamList['CART_STACK']>, { screen: unknown }>['screen'],
    keyof CartStackParamList
  >
>;
export type ParamsOfTheOrderDetail = Assert<
  Same<ScreenParamList['ORDER_DETAIL_SCREEN'], OrdersRoutes['ORDER_DETAIL_SCREEN']>
>;

export function serviceCalls(): void {
  NavigationService.navigate('PRODUCT_SCREEN', { id: 4 });
  NavigationService.navigate('CATEGORY_SCREEN', { name: 'Fruit', item_category_id: 3 });
  NavigationService.navigate('HOME_STACK');
  NavigationService.navigate('CART_STACK', { screen: 'CART_SCREEN' });
  NavigationService.replace('MULTI_SELLER_HOME');
  NavigationService.navigateAndReset('PROFILE_VERIFICATION_PENDING');
  NavigationService.navigateToSameRoute('CATEGORY_SCREEN', { name: 'Offers', offersPage: true });
  NavigationService.openTabAt('CART_STACK', 'CART_SCREEN');
  NavigationService.setParams<'CATEGORY_SCREEN'>({ search: 'milk' });

  // @ts-expect-error: a misspelt route name
  NavigationService.navigate('PRODUCT_SCREN', { id: 4 });
  // @ts-expect-error: the product detail needs the product it shows
  NavigationService.navigate('PRODUCT_SCREEN');
  // @ts-expect-error: a param of the wrong type
  NavigationService.navigate('CATEGORY_SCREEN', { name: 3 });
  // @ts-expect-error: a param the route does not take
  NavigationService.navigate('CATEGORY_SCREEN', { categoryId: 3 });
  // @ts-expect-error: a route that takes no params
  NavigationService.navigate('CART_SCREEN', { id: 1 });
  // @ts-expect-error: a reserved name mounts no screen
  NavigationService.navigate('OFFERS_SCREEN');
  // @ts-expect-error: the params of another route
  NavigationService.replace('ORDER_DETAIL_SCREEN', { id: 4 });
  // @ts-expect-error: the order list's only param says the order number is not known
  NavigationService.navigateAndReset('ORDERS_SCREEN', { unique_order_id: 'OD-1' });
  // @ts-expect-error: the same-route push checks its params too
  NavigationService.navigateToSameRoute('CATEGORY_SCREEN', { offersPage: 'yes' });
  // @ts-expect-error: the cart tab's stack holds no wishlist
  NavigationService.openTabAt('CART_STACK', 'WISHLIST_SCREEN');
  // @ts-expect-error: a tab is brought to a screen that opens without params
  NavigationService.openTabAt('HOME_STACK', 'PRODUCT_SCREEN');
  // @ts-expect-error: a nested screen is checked against the tab's own stack
  NavigationService.navigate('SEARCH_STACK', { screen: 'CART_SCREEN' });
  // @ts-expect-error: a key the product list does not take
  NavigationService.setParams<'CATEGORY_SCREEN'>({ query: 'milk' });
  // @ts-expect-error: the container's own calls are checked as well
  navigationRef.navigate('WEBPAGE_SCREEN', { url: 5 });
}

export function screenProps({ navigation, route }: ScreenProps<OrdersRoutes, 'ORDER_DETAIL_SCREEN'>): void {
  const orderId: unknown = route.params.unique_order_id;
  const name: 'ORDER_DETAIL_SCREEN' = route.name;
  void [orderId, name];
  navigation.navigate('PRODUCTS_LIST_SCREEN', { name: 'Order Items', products: [] });
  navigation.navigate('WEBPAGE_SCREEN', { url: 'https://example.com/a', title: 'Modify Order' });
  navigation.push('ORDER_TRACK_SCREEN', { unique_order_id: 'OD-1', order_id: 7 });
  // Another tab's route: the move bubbles up to the navigator that holds it.
  navigation.navigate('CART_STACK', { screen: 'CART_SCREEN' });

  // @ts-expect-error: the params of another screen
  void route.params.products;
  // @ts-expect-error: a route param read with the wrong type
  const wrong: string = route.params.order_id;
  void wrong;
  // @ts-expect-error: a misspelt route name
  navigation.navigate('PRODUCTS_LIST', { products: [] });
  // @ts-expect-error: a number where text is expected
  navigation.navigate('WEBPAGE_SCREEN', { title: 5 });
  // @ts-expect-error: a push stays within the screen's own stack, which holds no web page
  navigation.push('WEBPAGE_SCREEN', { url: 'https://example.com/a' });
  // @ts-expect-error: the tracked order needs its number
  navigation.push('ORDER_TRACK_SCREEN', { order_id: 7 });
  // @ts-expect-error: the screen's own params are checked on the way in
  navigation.setParams({ unique_order_id: 'OD-1', products: [] });
}

export function routesAsData(): void {
  const route: AppRoute = { name: 'PRODUCT_SCREEN', params: { id: 4 } };
  const target = notificationRoute(
    { type: 'product', product_id: 4 },
    {
      fallbackShopId: 1,
      preScreen: undefined,
      multiShop: false,
    },
  );
  if (target?.name === 'PRODUCT_SCREEN') void target.params.id;
  navigateTo('CATEGORY_SCREEN', { name: 'Fruit' }, { navigation: navigationRef as never });
  void route;

  // @ts-expect-error: a name held with the params of another route
  const mixed: AppRoute = { name: 'PRODUCT_SCREEN', params: { url: 'https://example.com' } };
  void mixed;
  // @ts-expect-error: the link helper checks its params against the name
  navigateTo('CATEGORY_SCREEN', { id: 4 }, { navigation: navigationRef as never });
}
