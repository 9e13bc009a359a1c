import type { EventArg, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AppParamList, MountedScreenName } from '../../core/navigation/routeParams';
import type { ScreenComponent } from '../../core/navigation/ScreenProps';

export type ScreenOptions = NativeStackNavigationOptions;

/** A route's options, or a function of the route, whose params are the ones its name takes. */
export type ScreenOptionsInput<Name extends MountedScreenName = MountedScreenName> =
  ScreenOptions | ((args: { route: RouteProp<AppParamList, Name> }) => ScreenOptions);

/** The options of some route of a table, whichever: the navigator passes the route it was given. */
export type AnyScreenOptionsInput = ScreenOptions | ((args: { route: never }) => ScreenOptions);

export interface RouteListeners {
  focus?: (event: EventArg<'focus'>) => void;
  blur?: (event: EventArg<'blur'>) => void;
}

export interface RouteEntry<Name extends MountedScreenName = MountedScreenName> {
  component: ScreenComponent;
  options?: ScreenOptionsInput<Name>;
  listeners?: RouteListeners;
}

/** Route name to entry, in mounting order; `Names` are the routes the table may hold. */
export type RouteTable<Names extends MountedScreenName = MountedScreenName> = {
  [Name in Names]?: RouteEntry<Name>;
};

/** The route names of any of the given tables. */
type NamesOf<Tables extends RouteTable[]> = Extract<
  Tables[number] extends infer Table ? (Table extends unknown ? keyof Table : never) : never,
  MountedScreenName
>;

/** Merges route tables in the order given; a route already present keeps its first entry and place. */
export function mergeRouteTables<Tables extends RouteTable[]>(
  ...tables: Tables
): RouteTable<NamesOf<Tables>> {
  const merged: Record<string, RouteEntry> = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table) as [string, RouteEntry][]) {
      if (!(name in merged)) merged[name] = entry;
    }
  }
  return merged as RouteTable<NamesOf<Tables>>;
}
