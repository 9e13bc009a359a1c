import type { Route } from './types';

/** Identity helper that gives a route file's default export its type. */
export function defineRoutes(routes: Route[]): Route[] {
  return routes;
}
