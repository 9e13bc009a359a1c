import type { EventArg, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from '../../core/navigation/RouteNames';
import type { ScreenComponent } from '../../core/navigation/ScreenProps';

export type ScreenOptions = NativeStackNavigationOptions;

export type ScreenOptionsInput =
  ScreenOptions | ((args: { route: RouteProp<ParamListBase> }) => ScreenOptions);

export interface RouteListeners {
  focus?: (event: EventArg<'focus'>) => void;
  blur?: (event: EventArg<'blur'>) => void;
}

export interface RouteEntry {
  component: ScreenComponent;
  options?: ScreenOptionsInput;
  listeners?: RouteListeners;
}

/** Route name to entry, in mounting order. */
export type RouteTable = Partial<Record<RouteName, RouteEntry>>;

/** Merges route tables in the order given; a route already present keeps its first entry and place. */
export function mergeRouteTables(...tables: RouteTable[]): RouteTable {
  const merged: RouteTable = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table) as [RouteName, RouteEntry][]) {
      if (!(name in merged)) merged[name] = entry;
    }
  }
  return merged;
}
