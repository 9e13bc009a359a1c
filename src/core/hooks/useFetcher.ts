import { useCallback, useEffect, useRef, useState } from 'react';

interface FetcherState<T> {
  page: number;
  loading: boolean;
  error?: unknown;
  data?: T;
}

const START: FetcherState<never> = { page: 1, loading: false, error: undefined, data: undefined };

/** Runs a fetch function on mount and whenever it changes, with a reload and a load-more. */
export function useFetcher<T>(fetchFn: () => Promise<T>) {
  const [state, setState] = useState<FetcherState<T>>(START);
  const loading = useRef(false);
  const mounted = useRef(true);

  const runs = useRef(0);

  const run = useCallback(
    async (reset: boolean) => {
      const id = ++runs.current;
      // Only the latest fetch may write: a late answer of a replaced function must not overwrite a newer one.
      const isLatest = () => mounted.current && runs.current === id;
      loading.current = true;
      setState((previous) => ({ ...(reset ? START : previous), loading: true }));
      try {
        const data = await fetchFn();
        if (isLatest()) setState((previous) => ({ ...previous, data, page: previous.page + 1 }));
      } catch (error) {
        if (isLatest()) setState((previous) => ({ ...previous, error }));
      } finally {
        if (runs.current === id) loading.current = false;
        if (isLatest()) setState((previous) => ({ ...previous, loading: false }));
      }
    },
    [fetchFn],
  );

  useEffect(() => {
    mounted.current = true;
    run(false);
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const reFetch = useCallback(() => {
    if (!loading.current) run(true);
  }, [run]);
  const fetchMore = useCallback(() => {
    if (!loading.current) run(false);
  }, [run]);

  return { data: state.data, loading: state.loading, error: state.error, reFetch, fetchMore };
}
