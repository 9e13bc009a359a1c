import type { BackHandlerAdapter } from './index';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
const GUARD = { backGuard: true };
let listening = false;

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).backGuard === true;
}

// The browser's back leaves the guard entry; a consumed press puts it back so the next one is caught too.
function onPopState() {
  if (handlers.length && runHandlers()) window.history.pushState(GUARD, '');
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && runHandlers()) event.preventDefault();
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
}

export const backHandler: BackHandlerAdapter = {
  addEventListener: (handler) => {
    handlers.push(handler);
    listen();
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  // A browser tab cannot be closed by the page it shows.
  exitApp: () => undefined,
};
