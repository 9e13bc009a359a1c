import type { StartupFetch } from './rootStateRules';

/** How long a start-up fetch may take before the customer is told it failed. */
export const STARTUP_FETCH_TIMEOUT_MS = 15000;

interface WatchedStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/** Where a fetch leaves its trace in `mutations`, and whether that trace says the request is over. */
interface FetchTrace {
  entry: string;
  ended(entry: unknown): boolean;
}

function requestMarkEnded(entry: unknown): boolean {
  if (entry === null || typeof entry !== 'object') return false;
  const { isLoadingData, error } = entry as { isLoadingData?: unknown; error?: unknown };
  return isLoadingData === false || Boolean(error);
}

// The address list has no request mark; its answer, whatever it held, puts the key into the user record.
function addressAnswerIn(entry: unknown): boolean {
  return entry !== null && typeof entry === 'object' && 'USER_STATE_ADDRESSES' in entry;
}

const TRACE_OF: Record<StartupFetch, FetchTrace> = {
  fetchAppSettings: { entry: 'APP_SETTINGS_STATE', ended: requestMarkEnded },
  fetchShops: { entry: 'SHOP_STATE', ended: requestMarkEnded },
  fetchShopSettings: { entry: 'SETTINGS_STATE', ended: requestMarkEnded },
  fetchAddresses: { entry: 'USER_STATE', ended: addressAnswerIn },
};

function entryOf(state: unknown, name: string): unknown {
  return (state as { mutations?: Record<string, unknown> })?.mutations?.[name];
}

/** A running watch of one start-up fetch. */
export interface StartupWatch {
  /** Stops watching; nothing is reported after it. */
  stop(): void;
  /** What the fetch handed back: when that is a promise, its settling ends the fetch, whether or not it left a trace. */
  settledBy(sent: unknown): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/**
 * Calls `onFailed` once when the fetch has ended (or timed out) and the chain still asks for it, which
 * means the answer stored nothing usable.
 */
export function watchStartupFetch(
  store: WatchedStore,
  fetch: StartupFetch,
  stillNeeded: (state: unknown) => boolean,
  onFailed: () => void,
  timeoutMs = STARTUP_FETCH_TIMEOUT_MS,
): StartupWatch {
  const trace = TRACE_OF[fetch];
  let lastEntry = entryOf(store.getState(), trace.entry);
  let done = false;

  const fail = () => {
    if (done || !stillNeeded(store.getState())) return;
    done = true;
    stop();
    onFailed();
  };
  // The answer's own dispatches run in the same turn: judge once they are all in.
  const judge = () => {
    Promise.resolve().then(fail);
  };

  const unsubscribe = store.subscribe(() => {
    const entry = entryOf(store.getState(), trace.entry);
    if (entry === lastEntry) return;
    lastEntry = entry;
    if (trace.ended(entry)) judge();
  });
  const timer = setTimeout(fail, timeoutMs);

  function stop() {
    done = true;
    unsubscribe();
    clearTimeout(timer);
  }
  return {
    stop,
    settledBy(sent) {
      if (isThenable(sent)) sent.then(judge, judge);
    },
  };
}
