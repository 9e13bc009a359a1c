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

/** One press of the back key; true when a handler consumed it. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => !!handler());
}

export function backHandlerCount(): number {
  return handlers.length;
}

export function clearBackHandlers(): void {
  handlers.splice(0);
}
