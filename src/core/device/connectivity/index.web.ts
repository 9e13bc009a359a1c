// The browser's own online flag and events: the network library would also fetch the page again and
// again to learn what the app never asks (whether the internet is reachable).
import { exposeTestControls } from '../testControls';
import type { ConnectivityAdapter, ConnectivityReport } from './index';

type Listener = (report: ConnectivityReport) => void;

const browserOnline = (): boolean | null =>
  typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;

// A page without window events (a server render, a test) only hears the test controls.
const events = (): Pick<Window, 'addEventListener' | 'removeEventListener'> | null =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;

const listeners = new Set<Listener>();
// A test build can take the app off the network without touching the browser's own state.
let forced: boolean | null = null;

export const connectivity: ConnectivityAdapter = {
  addEventListener: (listener) => {
    listeners.add(listener);
    let live = true;
    const report = () => {
      if (live && forced === null) listener({ isConnected: browserOnline() });
    };
    const target = events();
    target?.addEventListener('online', report);
    target?.addEventListener('offline', report);
    if (forced !== null) listener({ isConnected: forced });
    else queueMicrotask(report);
    return () => {
      live = false;
      listeners.delete(listener);
      target?.removeEventListener('online', report);
      target?.removeEventListener('offline', report);
    };
  },
};

exposeTestControls('connectivity', {
  set: (isConnected: boolean | null) => {
    forced = isConnected;
    if (isConnected !== null) listeners.forEach((listener) => listener({ isConnected }));
    else listeners.forEach((listener) => listener({ isConnected: browserOnline() }));
  },
});
