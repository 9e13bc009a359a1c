import { lazyScreen } from './lazyScreen';
import { Screens } from './Screens';

/** The main tabs, in a file of their own on the web: a new customer's first screen is the language list. */
export const MainTabs = lazyScreen<object>(() => import('./tabs/BottomTabs').then((m) => m.BottomTabs));

/** Starts fetching the main tabs and the home screen, so that they are in by the time the settings are. */
export function preloadMainScreens(): void {
  MainTabs.preload().catch(() => undefined);
  Screens.Home.preload().catch(() => undefined);
}
