/*
 * Maps the state of `useFetcher` to one of three views: the offline notice, nothing while there is
 * no data, or what `children` draws.
 */
import type { ReactNode } from 'react';

import { useFetcher } from '../../core/hooks/useFetcher';
import { OfflineNotice } from '../base/OfflineNotice';

export interface FetcherProps<T> {
  /**
   * Pass the same function on each draw, as another one starts a new fetch.
   */
  action: () => Promise<T>;
  children: (data: T) => ReactNode;
}

const ignore = () => undefined;

/** Fetches once shown (and again for another `action`) and draws the data through `children`. */
export function Fetcher<T>({ action, children }: FetcherProps<T>) {
  // An error is checked first, so it hides data that is also present.
  const { data, error } = useFetcher(action);
  if (error !== undefined) {
    return (
      <OfflineNotice
        viewType="full"
        visible
        showTryAgian
        networkFailText="Network Call Failed"
        tryAgianButton={ignore}
      />
    );
  }
  if (data === undefined) return null;
  return <>{children(data)}</>;
}

export default Fetcher;
