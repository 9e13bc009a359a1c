import type { StartupFetch } from './rootStateRules';

/** How long a start-up fetch may take before the customer is told it failed. */
export const STARTUP_FETCH_TIMEOUT_MS = 15000;

/** The request mark each fetch leaves in `mutations` when it ends; the address list leaves none. */
const MARK_OF: Record<StartupFetch, string | null> = {
  fetchAppSettings: 'APP_SETTINGS_STATE',
  fetchShops: 'SHOP_STATE',
  fetchShopSettings: 'SETTINGS_STATE',
  fetchAddresses: null,
};

interface WatchedStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

function markOf(state: unknown, label: string | null): unknown {
  if (!label) return undefined;
  return (state as { mutations?: Record<string, unknown> })?.mutations?.[label];
}

function ended(mark: unknown): boolean {
  if (mark === null || typeof mark !== 'object') return false;
  const { isLoadingData, error } = mark as { isLoadingData?: unknown; error?: unknown };
  return isLoadingData === false || Boolean(error);
}

/**
 * Calls `onFailed` once when the fetch has ended (or timed out) and the chain still asks for it, which
 * means the answer stored nothing usable. Returns the function that stops watching.
 */
export function watchStartupFetch(
  store: WatchedStore,
  fetch: StartupFetch,
  stillNeeded: (state: unknown) => boolean,
  onFailed: () => void,
  timeoutMs = STARTUP_FETCH_TIMEOUT_MS,
): () => void {
  const label = MARK_OF[fetch];
  let lastMark = markOf(store.getState(), label);
  let done = false;

  const fail = () => {
    if (done || !stillNeeded(store.getState())) return;
    done = true;
    stop();
    onFailed();
  };

  const unsubscribe = store.subscribe(() => {
    const mark = markOf(store.getState(), label);
    if (mark === lastMark) return;
    lastMark = mark;
    // The answer's own dispatches run in the same turn: judge once they are all in.
    if (ended(mark)) Promise.resolve().then(fail);
  });
  const timer = setTimeout(fail, timeoutMs);

  function stop() {
    done = true;
    unsubscribe();
    clearTimeout(timer);
  }
  return stop;
}
