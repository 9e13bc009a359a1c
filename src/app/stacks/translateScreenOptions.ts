import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { i18n } from '../../presentation/localisation/i18n';
import type { ScreenOptions, ScreenOptionsInput } from './RouteTable';

/** Resolves a route's options and translates its title; an empty or absent title becomes null (no title). */
export function translateScreenOptions(
  options: ScreenOptionsInput | undefined,
  route: RouteProp<ParamListBase>,
): ScreenOptions {
  const resolved = typeof options === 'function' ? options({ route }) : options;
  const copy: ScreenOptions = { ...resolved };
  const title = copy.title;
  (copy as { title: string | null }).title = title ? i18n.t(title) : null;
  return copy;
}
