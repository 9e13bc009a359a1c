import { apiRequest, type RequestOptions } from './apiRequest';
import { watchCustomerAndLanguage } from './cacheWatch';
import { pageCache, type PageCacheEntry } from './pageCache';
import { withQuery, type QueryParams } from './queryString';

export interface PaginationOptions extends Omit<RequestOptions, 'action' | 'params' | 'url'> {
  url: string;
  params?: QueryParams | false;
  refetch?: boolean;
  /** Gets every item gathered so far, in page order. */
  action?: (items: unknown[]) => void;
}

const emptied = (): PageCacheEntry => ({ current_page: 0, next_page: 1, data: [], loading: false });

/** Loads the next page of a list and hands over the whole list gathered so far. */
export function pagination(options: PaginationOptions): Promise<void> | undefined {
  const { url, params, refetch = false, action, ...rest } = options;
  watchCustomerAndLanguage();
  const key = withQuery(url, params);
  if (refetch && pageCache.has(key)) pageCache.set(key, emptied());
  const entry = pageCache.get(key) ?? emptied();
  if (entry.loading) return undefined;
  if (entry.next_page === false) {
    action?.(entry.data);
    return undefined;
  }
  // A refetch or an emptied cache replaces this record, which marks the answer on its way as stale.
  const pending: PageCacheEntry = { ...entry, loading: true };
  pageCache.set(key, pending);
  const settle = () => {
    if (pageCache.get(key) === pending) pageCache.set(key, { ...entry, loading: false });
  };
  return apiRequest({
    ...rest,
    url: key,
    params: { page: entry.current_page + 1 },
    action: (body) => {
      if (pageCache.get(key) !== pending) return;
      const items = body?.data;
      if (!Array.isArray(items)) {
        settle();
        throw new Error(body?.message || 'The page answer holds no list');
      }
      const next: PageCacheEntry = {
        // A page number sent as text would otherwise turn the next page 2 into "21".
        current_page: Number(body?.paging?.current_page ?? 1) || 1,
        next_page: body?.paging?.next_page ?? false,
        data: [...entry.data, ...items],
        loading: false,
      };
      pageCache.set(key, next);
      action?.(next.data);
    },
    error: (exception, request) => {
      settle();
      rest.error?.(exception, request);
    },
  });
}
