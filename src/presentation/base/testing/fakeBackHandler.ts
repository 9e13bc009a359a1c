import { act } from '@testing-library/react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

/** A stand-in for the back-key adapter: handlers are kept in order and run newest first by `pressBack`. */
export const backHandler = {
  exitApp: jest.fn(),
  addEventListener(handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** One press of the back key, an event like a tap: the screens' updates from it land inside act. True when a handler consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...handlers].reverse().some((handler) => !!handler());
  });
  return consumed;
}

export function backHandlerCount(): number {
  return handlers.length;
}

export function clearBackHandlers(): void {
  handlers.splice(0);
}
