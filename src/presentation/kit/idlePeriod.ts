/**
 * Asks for the app's next idle period: `callback` gets a reader of the milliseconds left in it. Where
 * the platform gives none, it is never called.
 */
export function requestIdlePeriod(callback: (timeLeft: () => number) => void): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback((deadline) => callback(() => deadline.timeRemaining()));
}
