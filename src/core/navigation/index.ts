export { RouteNames, ReservedRouteNames, TabHide, TabHideStack, MultiShopTabHide } from './RouteNames';
export type { RouteName, StackName, ScreenRouteName } from './RouteNames';
export type { ScreenProps, ScreenComponent } from './ScreenProps';
export { routeArgs } from './routeParams';
export type {
  AppParamList,
  AppRoute,
  AppRouteName,
  MainTabParamList,
  RouteArgs,
  ScreenParamList,
  TabName,
} from './routeParams';
export { resolveRoute, focusedNavigatorState } from './resolveRoute';
export type { ResolvedRoute } from './resolveRoute';
export { NavigationService, navigationRef, isMountedRef } from './NavigationService';
export { showExitConfirmation } from './exitConfirmation';
export { withNavigation } from './withNavigation';
export { withHook } from './withHook';
export { goBack, navigateTo, replaceAndNaviagteTo, openURL } from './linkHelpers';
export { isSafeWebUrl } from './isSafeWebUrl';
export { notificationRoute } from './notificationTarget';
export type { NotificationTarget, NotificationRoute } from './notificationTarget';
