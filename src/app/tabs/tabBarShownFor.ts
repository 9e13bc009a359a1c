import { TabHide, TabHideStack, type RouteName } from '../../core/navigation/RouteNames';

/** Tab-bar rule of the tabs whose stacks are not wrapped: no bar in a marketplace without a shop, and
 * on the stacks of `TabHideStack` none while a `TabHide` route is focused. */
export function tabBarShownFor(
  tabName: string,
  focusedName: string | undefined,
  multiShop: boolean,
  shopId: unknown,
): boolean {
  if (multiShop && !shopId) return false;
  if (TabHideStack.includes(tabName as RouteName)) return !TabHide.includes((focusedName ?? '') as RouteName);
  return true;
}
