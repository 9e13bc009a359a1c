import { useCallback, useEffect, useRef, useState } from 'react';

import { BYPASS } from '../../core/api/operation';

export interface ListHandlers {
  action: (body: unknown, answer?: { ok?: boolean }) => void;
  error: () => void;
  /** Set on a retry, which must reach the server rather than the response cache. */
  cache?: typeof BYPASS;
}

interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * A list loaded from the server on mount and again on each return to the screen. A failed exchange keeps
 * the last list and raises `failed`; an answer without a list empties it or counts as failed, as asked.
 */
export function useShopList<T>(
  send: (handlers: ListHandlers) => void,
  navigation: FocusSource | undefined,
  { missingListFails }: { missingListFails: boolean },
) {
  const [items, setItems] = useState<T[]>([]);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const latestSend = useRef(send);
  latestSend.current = send;
  const retrying = useRef(false);

  const load = useCallback(() => {
    setLoading(true);
    latestSend.current({
      ...(retrying.current ? { cache: BYPASS } : {}),
      action: (body, answer) => {
        const data = (body as { data?: unknown } | null | undefined)?.data;
        if (answer?.ok === false) {
          setFailed(true);
        } else if (Array.isArray(data)) {
          setItems(data as T[]);
          setFailed(false);
        } else if (missingListFails) {
          setFailed(true);
        } else {
          setItems([]);
          setFailed(false);
        }
        setLoading(false);
      },
      error: () => {
        setFailed(true);
        setLoading(false);
      },
    });
  }, [missingListFails]);

  useEffect(() => {
    load();
    // The first focus comes with the mount: only a return after leaving loads again.
    let left = false;
    const offBlur = navigation?.addListener?.('blur', () => (left = true));
    const offFocus = navigation?.addListener?.('focus', () => {
      if (!left) return;
      left = false;
      load();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [load, navigation]);

  const retry = useCallback(() => {
    retrying.current = true;
    load();
    retrying.current = false;
  }, [load]);

  return { items, failed, loading, load, retry };
}
