// A test ends once what its screens set going has come to rest: the answers they asked a local test
// server for have been sent and applied, and the short timers they started (a tab view's clean-up
// 32 ms after a change, a list's next batch of rows, an animation frame) have run. Both land inside
// act, as part of the test, instead of updating a screen after the test's last line, outside act or
// in the next test. A long timer (a 10 s refresh, a countdown) is a behaviour of its own: tests drive
// those with fake timers, and the gate does not wait for them.
const SHORT_TIMER_MS = 100;
// A screen that keeps starting short timers for ever would hold the test until its time-out.
const MAX_ROUNDS = 50;

/** Keeps count of the short timers the code under test has started and that have not run yet. */
function trackShortTimers(global) {
  const realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  const pending = new Set();
  const waiters = new Set();
  const ran = (handle) => {
    if (!pending.delete(handle)) return;
    for (const wake of waiters) wake();
    waiters.clear();
  };
  function setTimeout(callback, ms, ...args) {
    if (typeof callback !== 'function' || !(Number(ms || 0) <= SHORT_TIMER_MS)) {
      return realSetTimeout(callback, ms, ...args);
    }
    const handle = realSetTimeout(
      (...given) => {
        try {
          callback(...given);
        } finally {
          ran(handle);
        }
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }
  Object.defineProperties(setTimeout, Object.getOwnPropertyDescriptors(realSetTimeout));
  function clearTimeout(handle) {
    ran(handle);
    return realClearTimeout(handle);
  }
  global.setTimeout = setTimeout;
  global.clearTimeout = clearTimeout;
  return {
    get count() {
      return pending.size;
    },
    /** Resolves when one of the pending short timers has run or been cleared. */
    next: () => new Promise((resolve) => waiters.add(resolve)),
  };
}

/** Wraps a test's body so that it ends with the settling described above. */
function settleAfter(test, global, timers) {
  const body = test.fn;
  // A body that takes jest's `done` callback keeps its own ending.
  if (typeof body !== 'function' || body.length > 0 || body.settles) return;
  test.fn = async function settledTest() {
    await body.call(this);
    await settle(global, timers);
  };
  test.fn.settles = true;
}

async function settle(global, timers) {
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const servers = [...(global.__beforeCleanup ?? [])];
    for (const settleServer of servers) await settleServer();
    // Fake timers a test swaps in never pass through here: the test drives those itself.
    if (timers.count === 0) return;
    const { act } = global.__settleReact();
    await act(() => timers.next());
  }
}

module.exports = { trackShortTimers, settleAfter };
