/*
 * Drives `watchStartupFetch` with a small store and fake timers to fix when a start-up fetch
 * counts as failed. Three things can end the wait: a change of the request's mark in the store,
 * the promise handed to `settledBy`, and the clock at `STARTUP_FETCH_TIMEOUT_MS`. After either of
 * the first two, a failure is reported only if the fetch is still needed. That verdict does not
 * come during the store call itself, so the tests await `flush` before they look at `onFailed`.
 */
import { STARTUP_FETCH_TIMEOUT_MS, watchStartupFetch } from '../watchStartupFetch';

/** A tiny store: state and listeners, enough to stand in for the app's store. */
function fakeStore(initial: Record<string, unknown>) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Record<string, unknown>) {
      // The state is replaced before the listeners run, so a listener that calls `getState` sees
      // the new one.
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Lets waiting promise callbacks run. Fake timers do not drive promises, so those need this while
 * the deadline needs `advanceTimersByTime`.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watchStartupFetch', () => {
  it('reports a failure once the request mark ends while the fetch is still needed', async () => {
    const store = fakeStore({ mutations: { APP_SETTINGS_STATE: {} } });
    const onFailed = jest.fn();
    watchStartupFetch(store, 'fetchAppSettings', (s) => !(s as never as { ok?: boolean }).ok, onFailed);
    store.set({ mutations: { APP_SETTINGS_STATE: { isLoadingData: false } } });
    await flush();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Passing the deadline after the report proves that the timer does not report a second time.
    jest.advanceTimersByTime(STARTUP_FETCH_TIMEOUT_MS);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('does not fail when the answer stored what was needed in the same turn as the mark', async () => {
    // The mark is already false before the watch begins, so finding it false cannot by itself mean
    // that this request has ended.
    const store = fakeStore({ mutations: { SHOP_STATE: { isLoadingData: false } } });
    const onFailed = jest.fn();
    watchStartupFetch(store, 'fetchShops', (s) => !(s as { shops?: unknown }).shops, onFailed);
    // The shop is set first (mark unchanged), then the list, then the request ends.
    store.set({ mutations: { SHOP_STATE: { isLoadingData: false, current: { id: 12 } } } });
    store.set({
      shops: [{ id: 12 }],
      mutations: { SHOP_STATE: { isLoadingData: false, current: { id: 12 } } },
    });
    await flush();
    jest.advanceTimersByTime(STARTUP_FETCH_TIMEOUT_MS);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('fails by the clock when the fetch leaves no mark or never answers', () => {
    const store = fakeStore({ mutations: {} });
    const onFailed = jest.fn();
    watchStartupFetch(store, 'fetchAddresses', () => true, onFailed);
    // One millisecond short of the limit it still waits; the failure falls exactly on the limit.
    jest.advanceTimersByTime(STARTUP_FETCH_TIMEOUT_MS - 1);
    expect(onFailed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('ends the address fetch when its answer lands in the user record, not on a profile update', async () => {
    const store = fakeStore({ mutations: { USER_STATE: { auth_token: 't' } } });
    const onFailed = jest.fn();
    watchStartupFetch(store, 'fetchAddresses', () => true, onFailed);
    // Same slice, other key: the request ends only when `USER_STATE_ADDRESSES` is there, even with
    // the value undefined.
    store.set({ mutations: { USER_STATE: { auth_token: 't', USER_STATE_PROFILE: { name: 'Sara' } } } });
    await flush();
    expect(onFailed).not.toHaveBeenCalled();
    // An error answer stores its missing list: the request is over and nothing usable came.
    store.set({ mutations: { USER_STATE: { auth_token: 't', USER_STATE_ADDRESSES: undefined } } });
    await flush();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after it was stopped', async () => {
    const store = fakeStore({ mutations: { SETTINGS_STATE: {} } });
    const onFailed = jest.fn();
    const { stop } = watchStartupFetch(store, 'fetchShopSettings', () => true, onFailed);
    store.set({ mutations: { SETTINGS_STATE: { error: { message: 'Network Error' } } } });
    // Stops in the same turn as the store change, before the postponed verdict has had a chance to
    // run.
    stop();
    await flush();
    jest.advanceTimersByTime(STARTUP_FETCH_TIMEOUT_MS);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['still needed when the request settles: failed at once', true, 1],
    ['no longer needed: nothing to report', false, 0],
  ])(
    'a fetch whose request leaves no trace is judged when its promise settles, %s',
    async (_name, needed, calls) => {
      const store = fakeStore({ mutations: { USER_STATE: { auth_token: 't' } } });
      const onFailed = jest.fn();
      // The resolver is kept outside the promise so that the test can first check that nothing is
      // reported while the request is open.
      let settle = () => {};
      const sent = new Promise<void>((resolve) => {
        settle = resolve;
      });
      watchStartupFetch(store, 'fetchAddresses', () => needed, onFailed).settledBy(sent);
      await flush();
      expect(onFailed).not.toHaveBeenCalled();
      settle();
      // Settling can take more than one promise step to reach the verdict, hence two flushes.
      await flush();
      await flush();
      expect(onFailed).toHaveBeenCalledTimes(calls);
    },
  );

  it('waits for the clock when the fetch hands back no promise', async () => {
    const store = fakeStore({ mutations: {} });
    const onFailed = jest.fn();
    // Undefined must not be taken for a promise that has settled already; only the clock is left
    // to end this wait.
    watchStartupFetch(store, 'fetchAppSettings', () => true, onFailed).settledBy(undefined);
    await flush();
    expect(onFailed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STARTUP_FETCH_TIMEOUT_MS);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
