import { lazyScreen } from './lazyScreen';
import { Screens } from './Screens';

/**
 * The main tabs, in a file of their own on the web: a new customer's first screen is the language list.
 * They wait for the home screen's file too, so that the tab bar and the home screen draw together.
 */
export const MainTabs = lazyScreen<object>(() =>
  Promise.all([import('./tabs/BottomTabs'), Screens.Home.preload()]).then(([m]) => m.BottomTabs),
);

/** Starts fetching the main tabs and the home screen, so that they are in by the time the settings are. */
export function preloadMainScreens(): void {
  MainTabs.preload().catch(() => undefined);
}
