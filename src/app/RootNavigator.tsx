/*
 * Decides which navigator the app shows and fetches the data that decision still lacks. Values
 * from the store go through decideRootState, which returns a root state and possibly a fetch; the
 * fetch's answer changes the store, and the effect evaluates again until nothing is missing. At
 * most one start-up request is tracked at a time, in a ref that outlives renders. When it fails, a
 * failure screen with a retry takes the navigator's place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONFIG } from '../config';
import { clearCaches } from '../core/api';
import { i18n } from '../presentation/localisation/i18n';
import { RouteNames } from '../core/navigation/RouteNames';
import type {
  AddressSelectStackParamList,
  BranchStackParamList,
  ForceLoginStackParamList,
  LanguageStackParamList,
  SplashStackParamList,
  WarehouseLocationStackParamList,
} from '../core/navigation/routeParams';
import { Screens } from './Screens';
import { withSafeArea } from '../presentation/frames/withSafeArea';
import { renderRouteTable } from './stacks/renderRouteTable';
import { AddressStack, LoginStack } from './stacks/routeTables';
import { standardHeaderStyle } from './stacks/standardHeaderStyle';
import { MainTabs, preloadMainScreens } from './MainTabs';
import {
  fetchAddresses,
  fetchAppSettings,
  fetchShops,
  fetchShopSettings,
  setUser,
  type AppDispatch,
  type AppThunk,
} from '../core/store';
import { readSignedInUser } from './restoreSignedInUser';
import {
  decideRootState,
  type RootDecision,
  type RootInputs,
  type RootStateName,
  type StartupFetch,
} from './rootStateRules';
import { selectRootInputs, selectRootSources, toRootInputs } from './selectRootInputs';
import { StartupFailure } from './StartupFailure';
import { watchStartupFetch } from './watchStartupFetch';

// One navigator per root state, each with the routes it holds.
const SplashNavigator = createNativeStackNavigator<SplashStackParamList>();
const LanguageNavigator = createNativeStackNavigator<LanguageStackParamList>();
const WarehouseLocationNavigator = createNativeStackNavigator<WarehouseLocationStackParamList>();
const BranchNavigator = createNativeStackNavigator<BranchStackParamList>();
const AddressSelectNavigator = createNativeStackNavigator<AddressSelectStackParamList>();
const ForceLoginNavigator = createNativeStackNavigator<ForceLoginStackParamList>();

// A fetcher may hand back its request's promise, which tells the watcher the request is over.
const FETCHERS: Record<StartupFetch, () => AppThunk<unknown>> = {
  fetchAppSettings,
  fetchShops,
  fetchShopSettings,
  fetchAddresses,
};

/** A fetch with the inputs its request is made from: the same key is the same request. */
function requestKey(fetch: StartupFetch, inputs: RootInputs): string {
  // With shop 12 the key is "fetchShopSettings:12". Choosing another shop changes the key, so the
  // running request no longer counts as the one needed.
  if (fetch === 'fetchShopSettings') return `${fetch}:${String(inputs.shop_id)}`;
  if (fetch === 'fetchAddresses') return `${fetch}:${String(inputs.auth_token)}`;
  return fetch;
}

/**
 * The request being watched. Once ended is true it no longer holds back a new request with the
 * same key, which is what makes a retry possible.
 */
interface PendingFetch {
  key: string;
  ended: boolean;
  stop: () => void;
}

/**
 * A function, so CONFIG is read at each evaluation rather than once when the module loads.
 */
const chainOptions = () => ({ multiShop: CONFIG.MultiShop, skipAddress: Boolean(CONFIG.skipAddress) });

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose its state.
 */
const BranchSelectLocation = withSafeArea(Screens.SelectLocation);
const BranchAddAddress = withSafeArea(Screens.AddAddress);
const BranchList = withSafeArea(Screens.Shops);

function SplashStack() {
  return (
    <SplashNavigator.Navigator screenOptions={{ headerShown: false }}>
      <SplashNavigator.Screen
        name={RouteNames.SPLASH_SCREEN}
        component={Screens.Splash}
        options={{ title: 'Splash' }}
      />
    </SplashNavigator.Navigator>
  );
}

function LanguageStack() {
  // Only the bottom inset is added here, as padding around the whole navigator.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <LanguageNavigator.Navigator>
        <LanguageNavigator.Screen
          name={RouteNames.LANGUAGES_SCREEN}
          component={Screens.Languages}
          options={{ ...standardHeaderStyle, title: i18n.t('Select Language'), headerTitleAlign: 'center' }}
        />
      </LanguageNavigator.Navigator>
    </View>
  );
}

/**
 * Uses the same two route names as the branch stack below, but with other screens behind them and
 * without a branch list.
 */
function WarehouseLocationStack() {
  return (
    <WarehouseLocationNavigator.Navigator screenOptions={{ headerShown: false }}>
      <WarehouseLocationNavigator.Screen
        name={RouteNames.SHOP_SELECT_LOCATION_SCREEN}
        component={Screens.ShopSelectLocation}
        options={{ title: 'Select Location' }}
      />
      <WarehouseLocationNavigator.Screen
        name={RouteNames.SHOP_ADD_ADDRESS_SCREEN}
        component={Screens.ShopAddAddress}
        options={{ title: 'Add Address' }}
      />
    </WarehouseLocationNavigator.Navigator>
  );
}

function BranchStack() {
  return (
    <BranchNavigator.Navigator screenOptions={{ headerShown: false }}>
      <BranchNavigator.Screen
        name={RouteNames.SHOP_SELECT_LOCATION_SCREEN}
        component={BranchSelectLocation}
        options={{ title: 'Select Location' }}
      />
      <BranchNavigator.Screen
        name={RouteNames.SHOP_ADD_ADDRESS_SCREEN}
        component={BranchAddAddress}
        options={{ title: 'Add Address' }}
      />
      <BranchNavigator.Screen
        name={RouteNames.BRANCH_SELECT_SCREEN}
        component={BranchList}
        options={{ title: 'Select Branch' }}
      />
    </BranchNavigator.Navigator>
  );
}

function AddressSelectStack() {
  // The route table is rendered by a plain function call, because a navigator accepts only
  // screens, groups and fragments as its direct children, not a component that wraps them.
  return (
    <AddressSelectNavigator.Navigator>
      {renderRouteTable(AddressSelectNavigator, AddressStack)}
    </AddressSelectNavigator.Navigator>
  );
}

function ForceLoginStack() {
  return (
    <ForceLoginNavigator.Navigator>
      {renderRouteTable(ForceLoginNavigator, LoginStack)}
    </ForceLoginNavigator.Navigator>
  );
}

/**
 * Partial, so a root state may be left out; the component then falls back to the splash stack.
 */
const NAVIGATOR_OF: Partial<Record<RootStateName, ComponentType>> = {
  ROOT_SHOW_SPLASH: SplashStack,
  FIRST_APP_LAUNCH: LanguageStack,
  LOCATION_ADDRESS_SELECT: WarehouseLocationStack,
  ROOT_BRANCH_SELECT: BranchStack,
  ROOT_ADDRESS_SELECT: AddressSelectStack,
  FORCE_LOGIN_USER: ForceLoginStack,
  ROOT_MAIN_APP: MainTabs,
};

/**
 * A store without the navigation slice counts as not restarting.
 */
const selectRestarting = (state: { navigation?: { restarting?: boolean } }) =>
  state.navigation?.restarting === true;

/** Holds the root state, fetches what the chain still misses and mounts the one navigator for it. */
export function RootNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore();
  // Shallow comparison avoids a render when the selector returns a new list with the same values.
  // The list is spread into the effect's dependencies below, so its length must stay constant.
  const sources = useSelector(selectRootSources, shallowEqual);
  const restarting = useSelector(selectRestarting);
  const [decision, setDecision] = useState<RootDecision>({ state: 'ROOT_SHOW_SPLASH' });
  const [failed, setFailed] = useState<StartupFetch | null>(null);
  // Its value means nothing; raising it reruns the effect when the inputs have not changed.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    preloadMainScreens();
    // Reading the user is asynchronous, so this flag stops a late result from being dispatched
    // after unmounting.
    let active = true;
    readSignedInUser().then((user) => {
      if (active && user) dispatch(setUser(user as Parameters<typeof setUser>[0]));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  // The start-up request still out, so that an evaluation asking for it again waits for its answer.
  const pending = useRef<PendingFetch | null>(null);
  // Reads the ref at unmount, so it stops the request running then and not the one from the first
  // render.
  useEffect(() => () => pending.current?.stop(), []);

  useEffect(() => {
    // A restart is on its way (a new text direction): what the stores say now is for the next start.
    if (restarting) return;
    const options = chainOptions();
    const inputs = toRootInputs(sources);
    const next = decideRootState(inputs, options);
    // Set before the early return below, so the navigator follows the inputs even while the same
    // request goes on.
    setDecision(next);
    const key = next.fetch ? requestKey(next.fetch, inputs) : null;
    const running = pending.current;
    // Another input may change while shop 12's settings are loading: the key is the same, so the
    // request is left alone. A different key, or null when nothing is needed, stops the watch and
    // moves on.
    if (running && !running.ended && running.key === key) return;
    running?.stop();
    pending.current = null;
    setFailed(null);
    if (!next.fetch) return;
    const fetch = next.fetch;
    // The watcher's callback needs this object, and the object needs the watcher's stop, so stop
    // begins as an empty function and is filled in below.
    const request: PendingFetch = { key: key!, ended: false, stop: () => undefined };
    // The watcher is set up before the dispatch, so it is in place for store changes the dispatch
    // makes straight away. Its third argument tells from a given state whether the chain still
    // asks for this same fetch.
    const watch = watchStartupFetch(
      store,
      fetch,
      (state) => decideRootState(selectRootInputs(state), options).fetch === fetch,
      () => {
        // Without this the retry would find the same key still running and return early, sending
        // nothing.
        request.ended = true;
        setFailed(fetch);
      },
    );
    request.stop = watch.stop;
    pending.current = request;
    watch.settledBy(dispatch(FETCHERS[fetch]()));
    // Every new value of an input, and every retry, runs the chain again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...sources, attempt, restarting]);

  const retry = () => {
    // A bad answer with a success status sits in the response cache: ask the server afresh.
    clearCaches();
    // The effect then finds the ended request, clears the failure and dispatches the fetch again.
    setAttempt((n) => n + 1);
  };

  if (failed) return <StartupFailure onRetry={retry} />;
  const Navigator = NAVIGATOR_OF[decision.state] ?? SplashStack;
  // The key keeps one navigator mounted while the root state stays the same, and gives a new state
  // a fresh one without the old navigation history.
  return <Navigator key={decision.state} />;
}
