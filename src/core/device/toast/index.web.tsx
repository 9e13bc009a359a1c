// The toast library draws plain views, which render in the page's DOM as well. It loads after start-up
// instead of with it; a notice asked for before then loads it at once and shows once the host is up.
import { useEffect, useState } from 'react';

import { lazyComponent } from '../../helpers/lazyComponent';
import type { ToastAdapter, ToastOptions } from './index';

type ToastLibrary = typeof import('react-native-toast-message').default;

/** How long the host leaves the start-up alone before it loads the library in the browser's idle time. */
export const TOAST_LOAD_DELAY_MS = 2000;

let library: ToastLibrary | null = null;
let hostUp = false;
let wanted = false;
let wakeHost: (() => void) | null = null;
const waiting: (() => void)[] = [];

function whenShown(action: (toast: ToastLibrary) => void): void {
  if (library && hostUp) {
    action(library);
    return;
  }
  waiting.push(() => action(library!));
  wanted = true;
  wakeHost?.();
}

/** Runs `run` in idle time once `delayMs` have passed; returns the cancel. */
function afterDelayWhenIdle(run: () => void, delayMs: number): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: delayMs });
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

function loadHost() {
  return import('react-native-toast-message').then(({ default: Toast }) => {
    library = Toast;
    return function Host() {
      useEffect(() => {
        hostUp = true;
        wanted = false;
        waiting.splice(0).forEach((run) => run());
        return () => {
          hostUp = false;
        };
      }, []);
      return <Toast />;
    };
  });
}

export const toast: ToastAdapter = {
  show: (options: ToastOptions) => whenShown((Toast) => Toast.show(options)),
  hide: () => whenShown((Toast) => Toast.hide()),
};

const LoadedHost = lazyComponent<object>(loadHost);

/** Mounts the library's host once start-up is over, or at once when a notice is waiting. */
export function ToastHost() {
  const [load, setLoad] = useState(wanted);
  useEffect(() => {
    if (load) return undefined;
    const start = () => setLoad(true);
    if (wanted) start();
    wakeHost = start;
    const cancel = afterDelayWhenIdle(start, TOAST_LOAD_DELAY_MS);
    return () => {
      wakeHost = null;
      cancel();
    };
  }, [load]);
  return load ? <LoadedHost /> : null;
}
