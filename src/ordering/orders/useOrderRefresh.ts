import { useCallback, useEffect, useRef } from 'react';

export const ORDER_REFRESH_MS = 10000;

interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/** Hands `settle(again)` to the loader; `again` false stops the cycle until the next focus. */
export type OrderLoader = (settle: (again: boolean) => void) => void;

/**
 * Loads on every focus and again 10,000 ms after each answer while the screen is focused.
 * Answers the function that loads at once, for a change the customer just made.
 */
export function useOrderRefresh(navigation: FocusSource, load: OrderLoader): () => void {
  const loader = useRef(load);
  const run = useRef<() => void>(() => undefined);
  useEffect(() => {
    loader.current = load;
  });

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The focus event of the very appearance the mount already loaded for.
    let mountLoaded = false;
    const request = () => {
      loader.current((again) => {
        if (!mounted || !again || !navigation.isFocused()) return;
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          request();
        }, ORDER_REFRESH_MS);
      });
    };
    run.current = request;
    if (navigation.isFocused()) {
      mountLoaded = true;
      request();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (mountLoaded) {
        mountLoaded = false;
        return;
      }
      request();
    });
    const offBlur = navigation.addListener('blur', () => {
      mountLoaded = false;
    });
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
      offFocus();
      offBlur();
      run.current = () => undefined;
    };
  }, [navigation]);

  return useCallback(() => run.current(), []);
}
