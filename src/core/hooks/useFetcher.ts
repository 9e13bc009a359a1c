import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { screenQueryOptions } from '../api/queries/screenQueryOptions';

// Each fetch function is a query of its own: another function is another list, whose answer never
// lands in this one's place.
const fetcherIds = new WeakMap<object, number>();
let lastFetcherId = 0;

/** The query key of one fetch function, the same for as long as the function lives. */
export function fetcherKey(fetchFn: () => unknown) {
  let id = fetcherIds.get(fetchFn);
  if (id === undefined) {
    id = ++lastFetcherId;
    fetcherIds.set(fetchFn, id);
  }
  return ['fetcher', id] as const;
}

/** Runs a fetch function on mount and whenever it changes, with a reload and a load-more. */
export function useFetcher<T>(fetchFn: () => Promise<T>) {
  const client = useQueryClient();
  const queryKey = useMemo(() => fetcherKey(fetchFn), [fetchFn]);
  // The answer is wrapped, so that a function answering nothing is still an answer.
  const query = useQuery({
    ...screenQueryOptions,
    queryKey,
    queryFn: async () => ({ value: await fetchFn() }),
  });
  const { refetch } = query;

  const busy = useCallback(
    () => client.getQueryState(queryKey)?.fetchStatus === 'fetching',
    [client, queryKey],
  );
  const reFetch = useCallback(() => {
    if (!busy()) void client.resetQueries({ queryKey, exact: true });
  }, [busy, client, queryKey]);
  const fetchMore = useCallback(() => {
    if (!busy()) void refetch();
  }, [busy, refetch]);

  return {
    data: query.data?.value,
    loading: query.isFetching,
    error: query.error ?? undefined,
    reFetch,
    fetchMore,
  };
}
