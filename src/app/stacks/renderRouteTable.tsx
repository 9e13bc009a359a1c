import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { AnyScreenOptionsInput, RouteListeners, RouteTable, ScreenOptions } from './RouteTable';
import { translateScreenOptions } from './translateScreenOptions';

type StackNavigator<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

interface MountedEntry {
  component: ComponentType<never>;
  options?: AnyScreenOptionsInput;
  listeners?: RouteListeners;
}

type LooseScreenOptions = ScreenOptions | ((args: { route: RouteProp<ParamListBase> }) => ScreenOptions);

// The table's names are checked against the stack's param list by the signatures below; one screen
// element takes them as plain names.
type LooseScreen = ComponentType<{
  name: string;
  component: ComponentType<never>;
  listeners?: RouteListeners;
  options?: LooseScreenOptions;
}>;

/** Refuses a table holding a route that the stack's param list does not name. */
type OnlyRoutesOf<List extends ParamListBase, Table> = { [Name in Exclude<keyof Table, keyof List>]: never };

function entriesOf(table: RouteTable): [string, MountedEntry][] {
  return Object.entries(table) as [string, MountedEntry][];
}

function screensOf(
  Stack: StackNavigator<ParamListBase>,
  table: RouteTable,
  optionsOf: (entry: MountedEntry) => LooseScreenOptions | undefined,
): ReactElement[] {
  const Screen = Stack.Screen as unknown as LooseScreen;
  return entriesOf(table).map(([name, entry]) => (
    <Screen
      key={name}
      name={name}
      component={entry.component}
      listeners={entry.listeners}
      options={optionsOf(entry)}
    />
  ));
}

/** The screens of a route table for a stack, titles translated when it mounts them. */
export function renderRouteTable<List extends ParamListBase, Table extends RouteTable>(
  Stack: StackNavigator<List>,
  table: Table & OnlyRoutesOf<List, Table>,
): ReactElement[] {
  return screensOf(
    Stack as unknown as StackNavigator<ParamListBase>,
    table,
    (entry) =>
      ({ route }) =>
        translateScreenOptions(entry.options, route),
  );
}

/** The screens of a route table whose options are used as written. */
export function renderOwnScreens<List extends ParamListBase, Table extends RouteTable>(
  Stack: StackNavigator<List>,
  table: Table & OnlyRoutesOf<List, Table>,
): ReactElement[] {
  return screensOf(
    Stack as unknown as StackNavigator<ParamListBase>,
    table,
    (entry) => entry.options as LooseScreenOptions,
  );
}
