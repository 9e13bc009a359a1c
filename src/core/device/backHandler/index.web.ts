import type { BackHandlerAdapter } from './index';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
const GUARD = { backGuard: true };
let listening = false;
let ignoreNextPop = false;
// The guard's history.back() has not landed yet: until it does, the guard still looks to be on top.
let removalPending = false;
let exiting = false;

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).backGuard === true;
}

// An extra history entry on top of the page's own: the browser's back then lands on the page, not away from it.
function placeGuard() {
  // A guard pushed now would be the entry the pending back takes away; it is placed once that pop lands.
  if (removalPending || exiting) return;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
}

function removeGuard() {
  if (removalPending || !isGuard(window.history.state)) return;
  removalPending = true;
  ignoreNextPop = true;
  window.history.back();
}

function onPopState() {
  if (exiting) {
    exiting = false;
    return;
  }
  if (ignoreNextPop) {
    ignoreNextPop = false;
    removalPending = false;
    // A handler that came while our own back was on its way still needs a guard.
    if (handlers.length) placeGuard();
    return;
  }
  if (!handlers.length) return;
  if (runHandlers()) {
    if (handlers.length) placeGuard();
    return;
  }
  // Nobody wanted the press: the guard alone was left, so the browser's back goes on one more step.
  ignoreNextPop = true;
  window.history.back();
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && runHandlers()) event.preventDefault();
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

export const backHandler: BackHandlerAdapter = {
  addEventListener: (handler) => {
    handlers.push(handler);
    if (typeof window !== 'undefined') {
      listen();
      placeGuard();
    }
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index < 0) return;
        handlers.splice(index, 1);
        // Without a handler the browser's back must leave as usual, so the extra entry goes.
        if (!handlers.length && typeof window !== 'undefined') removeGuard();
      },
    };
  },
  // A page cannot close its tab: it leaves as the browser's own back would, past the guard and its own entry.
  exitApp: () => {
    if (typeof window === 'undefined' || exiting) return;
    const guardOnTop = isGuard(window.history.state) && !removalPending;
    exiting = true;
    window.history.go(guardOnTop ? -2 : -1);
  },
};
