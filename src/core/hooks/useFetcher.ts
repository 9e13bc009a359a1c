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

  const run = useCallback(
    async (reset: boolean) => {
      loading.current = true;
      setState((previous) => ({ ...(reset ? START : previous), loading: true }));
      try {
        const data = await fetchFn();
        if (mounted.current) setState((previous) => ({ ...previous, data, page: previous.page + 1 }));
      } catch (error) {
        if (mounted.current) setState((previous) => ({ ...previous, error }));
      } finally {
        loading.current = false;
        if (mounted.current) setState((previous) => ({ ...previous, loading: false }));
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
