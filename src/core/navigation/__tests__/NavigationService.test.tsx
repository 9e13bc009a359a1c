/*
 * Exercises `NavigationService` against real React Navigation navigators: two tabs, each with its
 * own native stack, bound to the shared `navigationRef`. A test renders `App`, sets
 * `isMountedRef.current` by hand in place of `AppRoot`, calls the service inside `act` and then
 * mostly reads the outcome from the container's state, not from the drawn text. The mounted flag
 * is module state that outlives a test, so it is cleared after each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHost } from '../../device/alert';
import { backHandler } from '../../device/backHandler';
import { NavigationService, isMountedRef, navigationRef } from '../NavigationService';
import { resolveRoute } from '../resolveRoute';

// Jest hoists this above the imports, so the service's exit dialog gets the fake too. `exitApp` is
// a mock function so that a confirmed exit can be counted.
jest.mock('../../device/backHandler', () => ({
  backHandler: { addEventListener: () => ({ remove: () => undefined }), exitApp: jest.fn() },
}));

/**
 * One factory serves both stacks below; each rendered `Stack.Navigator` still keeps its own state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Stands in for every screen; a route opened without params prints `{}`.
 */
function Leaf({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="HOME_SCREEN" component={Leaf} />
      <Stack.Screen name="CATEGORY_SCREEN" component={Leaf} />
      <Stack.Screen name="PRODUCT_SCREEN" component={Leaf} />
    </Stack.Navigator>
  );
}

function WishStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="WISHLIST_SCREEN" component={Leaf} />
    </Stack.Navigator>
  );
}

/**
 * `AlertHost` is rendered beside the tabs because the exit confirmation is looked up by its text
 * and test ids.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator>
        <Tabs.Screen name="HOME_STACK" component={HomeStack} />
        <Tabs.Screen name="WISHLIST_STACK" component={WishStack} />
      </Tabs.Navigator>
      <AlertHost />
    </NavigationContainer>
  );
}

/**
 * Names the routes in the focused tab's stack, bottom first. A tab whose nested navigator has no
 * state yet answers with the tab's own name.
 */
function focusedStackNames(): string[] {
  const root = navigationRef.getRootState()!;
  const tab = root.routes[root.index];
  const stack = tab.state as { routes: { name: string }[] } | undefined;
  return stack ? stack.routes.map((r) => r.name) : [tab.name];
}

let consoleError: jest.SpyInstance;
// Spied without a replacement, so errors still reach the console while being recorded.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  isMountedRef.current = false;
  // An action that no navigator handles is reported here by the navigation kit.
  expect(consoleError).not.toHaveBeenCalled();
  // Must follow the check above, since restoring the spy also drops its recorded calls.
  consoleError.mockRestore();
});

describe('NavigationService', () => {
  it('does nothing before the root is mounted, even with the container ready', () => {
    render(<App />);
    // Each operation would leave a trace if its `ready()` guard let it through: a changed stack,
    // params on the focused route, or the exit dialog from `goBack`. The three checks below look
    // for these.
    const ops = [
      () => NavigationService.navigate('CATEGORY_SCREEN', { name: 'x' }),
      () => NavigationService.navigateAndReset('PRODUCT_SCREEN', { id: 1 }),
      () => NavigationService.navigateToSameRoute('PRODUCT_SCREEN', { id: 1 }),
      () => NavigationService.goBack(),
      () => NavigationService.replace('PRODUCT_SCREEN', { id: 1 }),
      () => NavigationService.popScreens(1),
      () => NavigationService.setParams({ search: 'a' }),
      () => NavigationService.resetNavigation(),
      () => NavigationService.popToTop(),
    ];
    act(() => ops.forEach((op) => op()));
    expect(focusedStackNames()).toEqual(['HOME_SCREEN']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('answers the route params from props without needing the container', () => {
    expect(NavigationService.routeParams({ route: { params: { id: 4 } } })).toEqual({ id: 4 });
  });

  it('pops the asked number of screens, and nothing for 0', () => {
    render(<App />);
    isMountedRef.current = true;
    act(() => NavigationService.navigate('CATEGORY_SCREEN'));
    act(() => NavigationService.navigate('PRODUCT_SCREEN', { id: 1 }));
    expect(focusedStackNames()).toEqual(['HOME_SCREEN', 'CATEGORY_SCREEN', 'PRODUCT_SCREEN']);
    // Both 0 and a missing count return before anything is dispatched, so the three screens stay.
    // Popping 2 of the 3 then leaves the first.
    act(() => NavigationService.popScreens(0));
    act(() => NavigationService.popScreens());
    expect(focusedStackNames()).toHaveLength(3);
    act(() => NavigationService.popScreens(2));
    expect(focusedStackNames()).toEqual(['HOME_SCREEN']);
  });

  it('leaves the first screen as it is on popToTop and resetNavigation', () => {
    render(<App />);
    isMountedRef.current = true;
    // With one route in the stack the depth is 1, not above 1, so neither call dispatches and the
    // whole state compares equal. After two more screens the depth is 3 and `resetNavigation` does
    // pop.
    const before = navigationRef.getRootState();
    act(() => NavigationService.popToTop());
    act(() => NavigationService.resetNavigation());
    expect(navigationRef.getRootState()).toEqual(before);
    act(() => NavigationService.navigate('CATEGORY_SCREEN'));
    act(() => NavigationService.navigate('PRODUCT_SCREEN', { id: 1 }));
    act(() => NavigationService.resetNavigation());
    expect(focusedStackNames()).toEqual(['HOME_SCREEN']);
  });

  it('shows an exit confirmation on the first screen that a tap outside does not close', () => {
    render(<App />);
    isMountedRef.current = true;
    act(() => NavigationService.goBack());
    expect(screen.getByText('Exit Shop')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit Shop?')).toBeTruthy();
    // This is a tap on the backdrop; the dialog is opened with `cancelable: false`, so it has to
    // stay.
    fireEvent(screen.getByTestId('alert-backdrop'), 'responderRelease');
    expect(screen.getByText('Exit Shop')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Exit Shop')).toBeNull();
    expect(backHandler.exitApp).not.toHaveBeenCalled();
    // Cancel closed the first dialog without an exit, so a new one is needed for Ok, and the
    // single exit counted below comes from it.
    act(() => NavigationService.goBack());
    fireEvent.press(screen.getByText('Ok'));
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back rather than asking when there is a screen to go back to', () => {
    render(<App />);
    isMountedRef.current = true;
    // With a second screen on the stack `canGoBack()` is true, so `goBack` takes that branch and
    // the dialog is not reached.
    act(() => NavigationService.navigate('CATEGORY_SCREEN'));
    act(() => NavigationService.goBack());
    expect(focusedStackNames()).toEqual(['HOME_SCREEN']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('opens a route held only by another tab in that tab, bringing it to the front', () => {
    render(<App />);
    isMountedRef.current = true;
    // Goes through the container itself, not the service, to put the other tab in front. The next
    // call then has to find `CATEGORY_SCREEN` in a stack that isn't focused.
    act(() => navigationRef.navigate('WISHLIST_STACK'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WISHLIST_SCREEN');
    act(() => NavigationService.navigate('CATEGORY_SCREEN', { name: 'Fruit' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CATEGORY_SCREEN',
      params: { name: 'Fruit' },
    });
    expect(focusedStackNames()).toEqual(['HOME_SCREEN', 'CATEGORY_SCREEN']);
  });

  it('brings a tab back to its first screen, also when that tab last showed a screen above it', () => {
    render(<App />);
    isMountedRef.current = true;
    act(() => NavigationService.navigate('CATEGORY_SCREEN'));
    act(() => NavigationService.navigate('PRODUCT_SCREEN', { id: 4 }));
    // The first pass starts with two screens above the first one, the second with one. The second
    // pass also sends the tab the same `screen` and `pop` params it has already received, which
    // must work again.
    for (let time = 0; time < 2; time++) {
      act(() => navigationRef.navigate('WISHLIST_STACK'));
      act(() => NavigationService.openTabAt('HOME_STACK', 'HOME_SCREEN'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('HOME_SCREEN');
      expect(focusedStackNames()).toEqual(['HOME_SCREEN']);
      // Leaves a screen above the first one for the next pass to drop.
      act(() => NavigationService.navigate('CATEGORY_SCREEN'));
    }
  });

  it('opens nothing for a route no mounted navigator holds', () => {
    render(<App />);
    isMountedRef.current = true;
    const before = navigationRef.getRootState();
    // The name is a valid `RouteName`, but `App` above mounts no screen for it. `resolveRoute`
    // answers null, so both calls return before dispatching; an unhandled action would also trip
    // the console check in `afterEach`.
    act(() => NavigationService.navigate('PROFILE_VERIFICATION_PENDING'));
    act(() => NavigationService.navigateAndReset('PROFILE_VERIFICATION_PENDING'));
    expect(navigationRef.getRootState()).toEqual(before);
    expect(resolveRoute(before, 'PROFILE_VERIFICATION_PENDING')).toBeNull();
  });

  it('resets the navigator that holds the route to that one route', () => {
    render(<App />);
    isMountedRef.current = true;
    act(() => NavigationService.navigate('CATEGORY_SCREEN'));
    // The reset is aimed at the navigator that `resolveRoute` finds, here the home stack, so its
    // two routes become one while the tabs around it remain.
    act(() => NavigationService.navigateAndReset('PRODUCT_SCREEN', { id: 9 }));
    expect(focusedStackNames()).toEqual(['PRODUCT_SCREEN']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 9 });
  });

  it('opens a route again in a new second, but only once within the same second', () => {
    // Months count from 0, so this is 5 January, 10:00:00.100. Both first calls build the key
    // `PRODUCT_SCREEN2026-01-05 10:00:00`, and the second finds it stored for the focused route
    // and stops.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0, 100) });
    try {
      render(<App />);
      isMountedRef.current = true;
      act(() => NavigationService.navigateToSameRoute('PRODUCT_SCREEN', { id: 1 }));
      act(() => NavigationService.navigateToSameRoute('PRODUCT_SCREEN', { id: 1 }));
      expect(focusedStackNames()).toEqual(['HOME_SCREEN', 'PRODUCT_SCREEN']);
      // Only 900 ms later, but the stamp now ends in `10:00:01`, so the key differs and a second
      // product screen is pushed. The params are not part of the key.
      jest.setSystemTime(new Date(2026, 0, 5, 10, 0, 1, 0));
      act(() => NavigationService.navigateToSameRoute('PRODUCT_SCREEN', { id: 2 }));
      expect(focusedStackNames()).toEqual(['HOME_SCREEN', 'PRODUCT_SCREEN', 'PRODUCT_SCREEN']);
    } finally {
      // In `finally`, so a failed check can't leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });

  it('replaces the focused route and merges params into it', () => {
    render(<App />);
    isMountedRef.current = true;
    act(() => NavigationService.navigate('CATEGORY_SCREEN', { name: 'A' }));
    // `search` is added and `name` survives, which shows a merge and not a replacement of the
    // params.
    act(() => NavigationService.setParams({ search: 'milk' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'A', search: 'milk' });
    // Takes the place of the category screen, so the stack stays two deep.
    act(() => NavigationService.replace('PRODUCT_SCREEN', { id: 3 }));
    expect(focusedStackNames()).toEqual(['HOME_SCREEN', 'PRODUCT_SCREEN']);
  });
});
