/*
 * Checks both ways an idle period is given on the web: through the browser's own callback, or
 * through a timer where that is absent.
 */
import { requestIdlePeriod } from '../idlePeriod.web';

describe('requestIdlePeriod on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('uses the browser idle callback and its deadline where there is one', () => {
    const asked: IdleRequestCallback[] = [];
    const browser = globalThis as { requestIdleCallback?: unknown };
    browser.requestIdleCallback = (callback: IdleRequestCallback) => asked.push(callback);
    try {
      const seen: number[] = [];
      requestIdlePeriod((timeLeft) => seen.push(timeLeft()));
      // Nothing may run during the request itself, only once the browser calls back.
      expect(seen).toEqual([]);
      asked[0]({ didTimeout: false, timeRemaining: () => 23 });
      expect(seen).toEqual([23]);
    } finally {
      // Removed even if a check fails, because the next test relies on its absence to reach the
      // timer path.
      delete browser.requestIdleCallback;
    }
  });

  it('without idle callbacks, as in Safari, still gives a period after a pause', () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    requestIdlePeriod((timeLeft) => seen.push(timeLeft()));
    expect(seen).toEqual([]);
    jest.runAllTimers();
    expect(seen).toHaveLength(1);
    // A timer brings no deadline, so the fallback has to name a time left itself, at least 10 ms
    // here.
    expect(seen[0]).toBeGreaterThanOrEqual(10);
  });
});
