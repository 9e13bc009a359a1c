/*
 * Derives a product list screen's header options from the shared header and the route's `name`
 * param.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ScreenOptions } from './RouteTable';
import { standardHeader } from './standardHeaderStyle';

/** The product list's header: titled by the list's name. */
export function categoryScreenOptions({ route }: { route: RouteProp<ParamListBase> }): ScreenOptions {
  const name = (route.params as { name?: unknown } | undefined)?.name;
  // A missing or null name gives an empty title; a number such as 3 becomes "3".
  return { ...standardHeader, title: typeof name === 'string' ? name : name == null ? '' : String(name) };
}
