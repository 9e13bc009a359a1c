/*
 * Checks the browser connectivity adapter with a bare EventTarget as window and a navigator whose
 * onLine reads a test variable. Each test loads its own module copy, so no listener carries over
 * from one to the next.
 */
import type { ConnectivityAdapter, ConnectivityReport } from '../index';

describe('connectivity in the browser', () => {
  const realWindow = globalThis.window;
  // Kept as a descriptor so that it can be put back unchanged, whether it is a value or a getter.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let browser: EventTarget;
  let online = true;
  let connectivity: ConnectivityAdapter;

  beforeEach(() => {
    browser = new EventTarget();
    online = true;
    Object.defineProperty(globalThis, 'window', { value: browser, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        get onLine() {
          return online;
        },
      },
      configurable: true,
    });
    jest.isolateModules(() => {
      connectivity = (require('../index.web') as { connectivity: ConnectivityAdapter }).connectivity;
    });
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true, writable: true });
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  // setImmediate runs after the pending microtasks, so the first report, queued with
  // queueMicrotask, has arrived once this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('reports the state soon after subscribing, then each change, until unsubscribed', async () => {
    const seen: ConnectivityReport[] = [];
    const stop = connectivity.addEventListener((report) => seen.push(report));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ isConnected: true }]);
    // The flag changes before the event goes out, because the adapter reports what onLine says at
    // that moment and not the event's name.
    online = false;
    browser.dispatchEvent(new Event('offline'));
    online = true;
    browser.dispatchEvent(new Event('online'));
    expect(seen).toEqual([{ isConnected: true }, { isConnected: false }, { isConnected: true }]);
    stop();
    browser.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(3);
  });

  it('reports nothing for a listener gone before the first report', async () => {
    const listener = jest.fn();
    // Unsubscribes in the same tick, while the first report is still queued; that report then
    // finds the subscription ended and stays silent.
    connectivity.addEventListener(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
