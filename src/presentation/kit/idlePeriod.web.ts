// Safari has no idle callbacks: there a pause after the current work stands in for an idle period.
const PAUSE_MS = 100;
const PERIOD_MS = 16;

/** Asks for the page's next idle period: `callback` gets a reader of the milliseconds left in it. */
export function requestIdlePeriod(callback: (timeLeft: () => number) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => callback(() => deadline.timeRemaining()));
    return;
  }
  setTimeout(() => {
    const start = performance.now();
    callback(() => PERIOD_MS - (performance.now() - start));
  }, PAUSE_MS);
}
