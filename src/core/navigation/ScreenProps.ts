import type {
  CompositeNavigationProp,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppParamList } from './routeParams';

/**
 * What a navigator hands the screen mounted as `Name` in a stack of `List`. Moves within the stack are
 * checked against `List`; a move to a route of another navigator bubbles up, so it is checked against
 * every route of the app.
 */
export interface ScreenProps<List extends ParamListBase, Name extends keyof List & string> {
  navigation: CompositeNavigationProp<NativeStackNavigationProp<List, Name>, NavigationProp<AppParamList>>;
  route: RouteProp<List, Name>;
}

/** What a navigator mounts: a screen that declares its own route is told apart only by its name at run time. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
