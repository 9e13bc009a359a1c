import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { showExitConfirmation } from './exitConfirmation';
import { focusedNavigatorState, resolveRoute } from './resolveRoute';
import type { AppParamList, AppRouteName, RouteArgs, TabFirstScreenName, TabName } from './routeParams';

type Args<Name extends AppRouteName> = RouteArgs<AppParamList, Name>;

/** The one navigation container; `AppRoot` binds it. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** True while `AppRoot` is mounted; `AppRoot` sets and clears it. */
export const isMountedRef: { current: boolean } = { current: false };

function ready(): boolean {
  return isMountedRef.current && navigationRef.isReady();
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

// Local date and time to the second: a second call within the same second reaches the same screen.
function secondStamp(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

// Route keys of the screens opened by `navigateToSameRoute`, each with its name-and-second key.
const sameRouteKeys = new Map<string, string>();

function navigate<Name extends AppRouteName>(...[name, params]: Args<Name>): void {
  if (!ready()) return;
  const target = resolveRoute(navigationRef.getRootState(), name);
  if (!target) return;
  navigationRef.dispatch({ ...CommonActions.navigate(name, params), target: target.key });
}

function focusedStackDepth(): number {
  return focusedNavigatorState(navigationRef.getRootState())?.routes.length ?? 0;
}

export const NavigationService = {
  navigate,
  nestedNavigate: navigate,

  /** Brings `tab` to the front at `screen`, its first screen, dropping what the tab's stack left above it. */
  openTabAt<Tab extends TabName>(tab: Tab, screen: TabFirstScreenName<Tab>): void {
    navigate(...([tab, { screen, pop: true }] as Args<Tab>));
  },

  navigateAndReset<Name extends AppRouteName>(...[name, params]: Args<Name>): void {
    if (!ready()) return;
    const target = resolveRoute(navigationRef.getRootState(), name);
    if (!target) return;
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
      target: target.key,
    });
  },

  navigateToSameRoute<Name extends AppRouteName>(...[name, params]: Args<Name>): void {
    if (!ready()) return;
    const key = `${name}${secondStamp(new Date())}`;
    const current = navigationRef.getCurrentRoute();
    // A second call within the same second reaches the screen the first one opened.
    if (current && sameRouteKeys.get(current.key) === key) return;
    navigationRef.dispatch(StackActions.push(name, params));
    const opened = navigationRef.getCurrentRoute();
    if (opened && opened.key !== current?.key) sameRouteKeys.set(opened.key, key);
  },

  goBack(): void {
    if (!ready()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else showExitConfirmation();
  },

  /** The params of the route a screen was mounted as, typed by that route's entry. */
  routeParams<P extends object | undefined>(props: { route?: { params?: P } }): P | undefined {
    return props?.route?.params;
  },

  resetNavigation(): void {
    if (!ready()) return;
    if (focusedStackDepth() > 1) navigationRef.dispatch(StackActions.popToTop());
  },

  popToTop(): void {
    if (!ready()) return;
    if (navigationRef.canGoBack() && focusedStackDepth() > 1) navigationRef.dispatch(StackActions.popToTop());
  },

  popScreens(count?: number): void {
    if (!ready() || !count || count <= 0) return;
    navigationRef.dispatch(StackActions.pop(count));
  },

  replace<Name extends AppRouteName>(...[name, params]: Args<Name>): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },

  /** Merges params into the focused route; the caller names the route it expects to be focused. */
  setParams<Name extends AppRouteName>(params: Partial<NonNullable<AppParamList[Name]>>): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.setParams(params));
  },
};

export type NavigationServiceType = typeof NavigationService;
