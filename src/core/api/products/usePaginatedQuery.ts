import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';

import type { PageBody } from './ProductsQuery';

export type PaginatedQueryOptions<T, K extends QueryKey = QueryKey> = Omit<
  UseInfiniteQueryOptions<PageBody<T>, Error, T[], K, number>,
  'initialPageParam' | 'getNextPageParam' | 'select'
>;

/** The next page number: current_page + 1 while the page links to a next one, else none. */
export function nextPageParam(page: PageBody<unknown> | undefined): number | undefined {
  const current = Number(page?.meta?.current_page ?? 0);
  if (!page?.links?.next || !current) return undefined;
  return current + 1;
}

/** Every loaded page's items, joined in page order. */
export function joinPages<T>(data: InfiniteData<PageBody<T>, number>): T[] {
  return data.pages.flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
}

/** A paged list of the query cache as one flat item list. */
export function usePaginatedQuery<T = unknown, K extends QueryKey = QueryKey>(
  options: PaginatedQueryOptions<T, K>,
) {
  return useInfiniteQuery<PageBody<T>, Error, T[], K, number>({
    ...options,
    initialPageParam: 1,
    getNextPageParam: (lastPage) => nextPageParam(lastPage),
    select: joinPages,
  });
}
