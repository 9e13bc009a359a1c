/*
 * Loads the route files of a folder at start-up and checks each entry, so a malformed or duplicate
 * route stops the start with an error naming its file. The sorted file order sets the matching
 * order later.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Route } from './types';

export const ROUTES_DIR = path.resolve(__dirname, 'routes');

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

function isRoute(value: unknown): value is Route {
  const route = value as Route;
  return (
    !!route &&
    typeof route === 'object' &&
    METHODS.has(route.method) &&
    typeof route.path === 'string' &&
    route.path.startsWith('/') &&
    typeof route.handler === 'function'
  );
}

/** Every route of every file in `dir` (each default-exports a list of routes); a bad file stops the start. */
export function loadRoutes(dir = ROUTES_DIR): Route[] {
  // Test and declaration files are left out. Sorting keeps the order independent of how the file
  // system lists names.
  const files = readdirSync(dir)
    .filter((name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name))
    .sort();
  const seen = new Map<string, string>();
  const routes: Route[] = [];
  for (const name of files) {
    const exported: unknown = require(path.join(dir, name)).default;
    if (!Array.isArray(exported)) throw new Error(`Route file ${name} must default-export a list of routes`);
    for (const route of exported) {
      if (!isRoute(route))
        throw new Error(`Route file ${name} holds an entry that is not a route: ${JSON.stringify(route)}`);
      // Parameter names do not distinguish paths: `/a/:id` and `/a/:key` both become `/a/:`, so
      // the second counts as a duplicate.
      const key = `${route.method} ${route.path.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':')}`;
      const owner = seen.get(key);
      if (owner)
        throw new Error(`Route ${route.method} ${route.path} of ${name} is already defined in ${owner}`);
      seen.set(key, name);
      routes.push(route);
    }
  }
  return routes;
}
