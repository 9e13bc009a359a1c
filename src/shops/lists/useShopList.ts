import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { BYPASS } from '../../core/api/operation';
import { fromOperation } from '../../core/api/queries/fromOperation';
import { screenQueryOptions } from '../../core/api/queries/screenQueryOptions';

export interface ListHandlers {
  action: (body: unknown, answer?: { ok?: boolean }) => void;
  error: (exception?: unknown) => void;
  /** Set on a retry, which must reach the server rather than the response cache. */
  cache?: typeof BYPASS;
}

interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

const NO_ITEMS: never[] = [];

/**
 * A list loaded from the server on mount and again on each return to the screen. A failed exchange keeps
 * the last list and raises `failed`; an answer without a list empties it or counts as failed, as asked.
 */
export function useShopList<T>(
  send: (handlers: ListHandlers) => void,
  navigation: FocusSource | undefined,
  { missingListFails, queryKey }: { missingListFails: boolean; queryKey: QueryKey },
) {
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  const retrying = useRef(false);

  const query = useQuery({
    ...screenQueryOptions,
    queryKey,
    queryFn: async () => {
      const bypass = retrying.current;
      const { body, answer } = await fromOperation((handlers) =>
        latestSend.current({ ...handlers, ...(bypass ? { cache: BYPASS } : {}) }),
      );
      const data = (body as { data?: unknown } | null | undefined)?.data;
      // A failure leaves the cache's last list in place and marks the query failed.
      if (answer?.ok === false) throw new Error('The list could not be loaded.');
      if (Array.isArray(data)) return data as T[];
      if (missingListFails) throw new Error('The answer held no list.');
      return [];
    },
    // Another list keeps the one shown until its answer is in.
    placeholderData: (previous) => previous,
  });
  const { refetch } = query;

  const load = useCallback(() => void refetch(), [refetch]);

  useEffect(() => {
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
    // The cache calls the list's request at once, so the flag is read before it is cleared.
    retrying.current = true;
    load();
    retrying.current = false;
  }, [load]);

  return {
    items: query.data ?? (NO_ITEMS as T[]),
    failed: query.isError,
    loading: query.isFetching,
    load,
    retry,
  };
}
