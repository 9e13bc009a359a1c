/** One accumulated list of the page cache. */
export interface PageCacheEntry {
  current_page: number;
  next_page: number | false;
  data: unknown[];
  loading: boolean;
}

/** Page-cache key to the list gathered so far; lives as long as the app process. */
export const pageCache = new Map<string, PageCacheEntry>();
