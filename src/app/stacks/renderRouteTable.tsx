import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { RouteTable } from './RouteTable';
import { translateScreenOptions } from './translateScreenOptions';

type StackNavigator = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/** The screens of a route table for a stack, titles translated when it mounts them. */
export function renderRouteTable(Stack: StackNavigator, table: RouteTable): ReactElement[] {
  return Object.entries(table).map(([name, entry]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={entry!.component}
      listeners={entry!.listeners}
      options={({ route }) => translateScreenOptions(entry!.options, route)}
    />
  ));
}

/** The screens of a route table whose options are used as written. */
export function renderOwnScreens(Stack: StackNavigator, table: RouteTable): ReactElement[] {
  return Object.entries(table).map(([name, entry]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={entry!.component}
      listeners={entry!.listeners}
      options={entry!.options}
    />
  ));
}
