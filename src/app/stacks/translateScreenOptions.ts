import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { i18n } from '../../presentation/localisation/i18n';
import type { AnyScreenOptionsInput, ScreenOptions } from './RouteTable';

/** Resolves a route's options and translates its title; an empty or absent title becomes null (no title). */
export function translateScreenOptions(
  options: AnyScreenOptionsInput | undefined,
  route: RouteProp<ParamListBase>,
): ScreenOptions {
  // The navigator hands the options the route mounted under their own name, whose params they are typed for.
  const resolved =
    typeof options === 'function'
      ? (options as (args: { route: RouteProp<ParamListBase> }) => ScreenOptions)({ route })
      : options;
  const copy: ScreenOptions = { ...resolved };
  const title = copy.title;
  (copy as { title: string | null }).title = title ? i18n.t(title) : null;
  return copy;
}
