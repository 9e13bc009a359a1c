/*
 * Builds the stack navigator of the search tab: the search screen, which hides the native header,
 * followed by the shared category routes. A result can therefore open a product list or product
 * inside this tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames } from '../../core/navigation/RouteNames';
import type { SearchStackParamList } from '../../core/navigation/routeParams';
import { Screens } from '../Screens';
import { renderOwnScreens, renderRouteTable } from './renderRouteTable';
import { CategoryStack } from './routeTables';

const Stack = createNativeStackNavigator<SearchStackParamList>();

export function SearchTabStack() {
  return (
    <Stack.Navigator>
      {renderOwnScreens(Stack, {
        [RouteNames.SEARCH_SCREEN]: {
          component: Screens.Search,
          options: { headerShown: false, title: 'Search' },
        },
      })}
      {renderRouteTable(Stack, CategoryStack)}
    </Stack.Navigator>
  );
}
