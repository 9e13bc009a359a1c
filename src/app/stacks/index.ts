export { standardHeaderStyle, standardHeader } from './standardHeaderStyle';
export { translateScreenOptions } from './translateScreenOptions';
export { mergeRouteTables } from './RouteTable';
export type { RouteTable, RouteEntry, ScreenOptions, ScreenOptionsInput } from './RouteTable';
export {
  CheckoutStack,
  WebViewStack,
  ProductStack,
  OrdersStack,
  AddressStack,
  CategoryStack,
  LoginStack,
} from './routeTables';
export { MultiSellerStack } from './MultiSellerStack';
export { marketplaceBackHandler } from './marketplaceBackHandler';
export { showMarketplaceExitConfirmation } from './marketplaceExitConfirmation';
export { renderRouteTable, renderOwnScreens } from './renderRouteTable';
export { HomeTabStack } from './HomeTabStack';
export { SearchTabStack } from './SearchTabStack';
export { CartTabStack } from './CartTabStack';
export { NotificationsTabStack } from './NotificationsTabStack';
export { WishListTabStack } from './WishListTabStack';
export { SettingsTabStack } from './SettingsTabStack';
export { MultiSellerTabStack } from './MultiSellerTabStack';
