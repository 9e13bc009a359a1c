/*
 * Builds the home tab's stack from two screens of its own and a set of shared routes. The shared
 * tables are merged once when the module loads, as they do not depend on who is signed in; the
 * stack's own screens are put together on each render, which also translates the home title again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../../presentation/localisation/i18n';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { HomeStackParamList } from '../../core/navigation/routeParams';
import { Screens } from '../Screens';
import { withTabLayout } from '../tabs/withTabLayout';
import { renderOwnScreens, renderRouteTable } from './renderRouteTable';
import { mergeRouteTables } from './RouteTable';
import { CategoryStack, OrdersStack, WebViewStack } from './routeTables';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const shared = mergeRouteTables(CategoryStack, OrdersStack, WebViewStack);

function HomeStack() {
  // The own screens come first, so home is the route the tab opens with.
  return (
    <Stack.Navigator>
      {renderOwnScreens(Stack, {
        [RouteNames.HOME_SCREEN]: {
          component: Screens.Home,
          options: { headerShown: false, title: i18n.t('Home') },
        },
        [RouteNames.NOTIFICATIONS_SCREEN]: {
          component: Screens.Notifications,
          options: { headerShown: false, title: 'Notifications' },
        },
      })}
      {renderRouteTable(Stack, shared)}
    </Stack.Navigator>
  );
}

export const HomeTabStack = withTabLayout(HomeStack);
