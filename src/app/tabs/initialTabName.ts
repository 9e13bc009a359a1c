import { RouteNames } from '../../core/navigation/RouteNames';
import type { TabName } from '../../core/navigation/routeParams';

/** The tab the tabs open on when they mount. */
export function initialTabName(
  multiShop: boolean,
  multiShopFirstRun: boolean,
  deliveryLocation: unknown,
): TabName {
  if (!multiShop) return RouteNames.HOME_STACK;
  if (!multiShopFirstRun && Boolean(deliveryLocation)) return RouteNames.HOME_STACK;
  return RouteNames.MULTI_SELLER_STACK;
}
