import { pageCache } from './pageCache';
import { shopSettingsCache } from './shopSettingsCache';

interface CacheHolder<V> {
  cache: () => Map<string, V>;
  remove: () => void;
  removeData: (key: string) => void;
}

function holder<V>(map: Map<string, V>, empty: () => V): CacheHolder<V> {
  return {
    cache: () => map,
    remove: () => map.clear(),
    removeData: (key) => {
      if (map.has(key)) map.set(key, empty());
    },
  };
}

const layoutCache = new Map<string, unknown>();

/** The app's in-memory caches by name; `apiClient` and `layout` are kept for callers and hold nothing yet. */
export const RequestCaches = {
  shop: holder(shopSettingsCache, () => ({})),
  pagination: holder(pageCache, () => ({ current_page: 0, next_page: 1, data: [], loading: false })),
  apiClient: holder(new Map<string, unknown>(), () => ({})),
  layout: { cache: () => layoutCache, remove: () => layoutCache.clear() },
};
