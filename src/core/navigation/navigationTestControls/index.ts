/** What a test may do with the one navigation container: open a route by name. */
export interface NavigationTestTarget {
  navigate(name: string, params?: object): void;
}

/** Hands a test build's browser tests a way to open a screen that no built screen links to yet. */
export declare function exposeNavigationControls(target: NavigationTestTarget): void;
