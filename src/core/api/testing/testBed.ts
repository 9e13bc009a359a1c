/*
 * Prepares the real store and a local HTTP server for tests of the request code. A test file opens
 * the bed once, then resets it between tests, because the store, the caches and the server's log
 * outlive a single test. The sign-in and warehouse helpers add state on top of a reset, so they
 * have to run after it.
 */
import { removeUser, setUser } from '../../store/actions/userActions';
import type { ShopRecord } from '../../store/models';
import { persistor, store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { clearCaches } from '../cacheWatch';
import { shopSettingsCache } from '../shopSettingsCache';
import { pointAt } from './configStub';
import { startTestServer, type TestServer } from './testServer';

/** Starts the local platform server and waits until the store has restored its kept slices. */
export async function openTestBed(): Promise<TestServer> {
  const server = await startTestServer();
  pointAt(server.address);
  await new Promise<void>((resolve) => {
    // Checked before subscribing: if the restore has already finished, there may be no later
    // notification to resolve the promise.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      // Unsubscribing first keeps later persistor changes from running this listener again.
      stop();
      resolve();
    });
  });
  return server;
}

/** Back to a signed-out guest of shop 12 with no settings and empty caches. */
export function resetTestBed(server: TestServer): void {
  store.dispatch(removeUser());
  store.dispatch({ type: TYPES.SET_LANGUAGE, value: '' });
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } as ShopRecord });
  store.dispatch({ type: TYPES.SET_SHOPS, payload: [] });
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: {} });
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: {} });
  clearCaches();
  shopSettingsCache.clear();
  server.reset();
}

export function signIn(token: string): void {
  store.dispatch(setUser({ id: 1, auth_token: token }));
}

export function useWarehouse(warehouse: Record<string, unknown> = { lat: 24.7, lng: 46.6, warehouse_id: 9 }) {
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { enableWarehouse: 'true' } });
  store.dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'selected_warehouse', value: warehouse });
}

/** A callback whose first call can be awaited. */
export function awaitable<A extends unknown[]>() {
  // The promise executor runs at once, so `release` is already the real resolve when `fn` is
  // returned. Later calls are still recorded by the mock, but `called` keeps the first call's
  // arguments.
  let release: (args: A) => void = () => undefined;
  const called = new Promise<A>((resolve) => (release = resolve));
  const fn = jest.fn((...args: A) => release(args));
  return { fn, called };
}
