import { lazyComponent, type LazyComponent } from '../core/helpers/lazyComponent';
import type { ScreenComponent, ScreenProps } from '../core/navigation/ScreenProps';
import { StartupFailure } from './StartupFailure';

function ScreenLoadFailure({ retry }: { retry: () => void }) {
  return <StartupFailure onRetry={retry} />;
}

/**
 * A screen off the start-up path: the web build keeps it in a file of its own, fetched when the screen
 * first opens, e.g. `Cart: lazyScreen(() => import('../ordering/cart/Cart').then((m) => m.Cart))`.
 * Screens a first screen shows (splash, language, the home tab) stay plain imports.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): LazyComponent<ScreenProps> {
  return lazyComponent(load, { Failed: ScreenLoadFailure });
}
