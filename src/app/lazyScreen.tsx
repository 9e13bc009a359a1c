import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../core/helpers/lazyComponent';
import { StartupFailure } from './StartupFailure';

function ScreenLoadFailure({ retry }: { retry: () => void }) {
  return <StartupFailure onRetry={retry} />;
}

/**
 * A screen off the start-up path: the web build keeps it in a file of its own, fetched when the screen
 * first opens, e.g. `Cart: lazyScreen(() => import('../ordering/cart/Cart').then((m) => m.Cart))`.
 * Screens a first screen shows (splash, language) stay plain imports. A screen that asks for paged lists
 * (`queries`) draws inside the app's one query cache, whose library loads with the first such screen,
 * not with the first main screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { queries = false }: { queries?: boolean } = {},
): LazyComponent<P> {
  if (!queries) return lazyComponent(load, { Failed: ScreenLoadFailure });
  const loadWithCache = () =>
    Promise.all([load(), import('./queryCache')]).then(([Screen, { QueryProvider }]) => {
      function CachedScreen(props: P) {
        return (
          <QueryProvider>
            <Screen {...props} />
          </QueryProvider>
        );
      }
      return CachedScreen;
    });
  return lazyComponent(loadWithCache, { Failed: ScreenLoadFailure });
}
