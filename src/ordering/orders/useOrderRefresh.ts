import { useQuery, type QueryKey } from '@tanstack/react-query';

import { screenQueryOptions } from '../../core/api/queries/screenQueryOptions';
import { useNavigationFocus, type FocusSource } from '../../core/hooks/useNavigationFocus';

export const ORDER_REFRESH_MS = 10000;

export interface OrderRefreshOptions<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  /** False while there is nothing to ask for. */
  enabled?: boolean;
  /** Whether a failed exchange stops the refresh until the next focus. */
  failureStops: boolean;
}

/**
 * Loads on every focus and again 10,000 ms after each answer while the screen is focused; `refetch`
 * loads at once, for a change the customer just made.
 */
export function useOrderRefresh<T>(
  navigation: FocusSource,
  { queryKey, queryFn, enabled = true, failureStops }: OrderRefreshOptions<T>,
) {
  const focused = useNavigationFocus(navigation);
  return useQuery({
    ...screenQueryOptions,
    queryKey,
    queryFn,
    // A query turned on again finds its answer stale: each return to the screen loads once.
    enabled: enabled && focused,
    // The cache restarts this wait at each answer, so it runs from the last one.
    refetchInterval: (query) => (failureStops && query.state.status === 'error' ? false : ORDER_REFRESH_MS),
    // The screen's focus decides, not the browser tab's.
    refetchIntervalInBackground: true,
    // Each answer is news to the screen, even when it repeats the last one.
    structuralSharing: false,
  });
}
