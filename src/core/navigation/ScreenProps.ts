import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What a navigator hands every screen it mounts. */
export interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type ScreenComponent = ComponentType<ScreenProps>;
