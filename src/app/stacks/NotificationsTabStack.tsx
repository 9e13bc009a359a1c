/*
 * Builds the stack navigator of the notifications tab. Its own three screens come first, and the
 * category and web page routes from the shared tables follow. Titles of the own screens are shown
 * as written, so those to be translated call i18n.t here, while table titles are translated when
 * the table is rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../../presentation/localisation/i18n';
import { Colors, Styles } from '../../presentation/theme';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NotificationsStackParamList } from '../../core/navigation/routeParams';
import { Screens } from '../Screens';
import { renderOwnScreens, renderRouteTable } from './renderRouteTable';
import { mergeRouteTables } from './RouteTable';
import { CategoryStack, WebViewStack } from './routeTables';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();
/**
 * Merged once at import, giving CATEGORY_SCREEN, PRODUCT_SCREEN and then WEBPAGE_SCREEN.
 */
const shared = mergeRouteTables(CategoryStack, WebViewStack);

export function NotificationsTabStack() {
  // The options are built during render, so i18n.t runs again each time the component renders
  // instead of being fixed at import.
  return (
    <Stack.Navigator>
      {renderOwnScreens(Stack, {
        [RouteNames.NOTIFICATIONS_SCREEN]: {
          component: Screens.Notifications,
          options: { headerShown: false, title: 'Notifications' },
        },
        [RouteNames.ORDER_DETAIL_SCREEN]: {
          component: Screens.OrderDetails,
          options: {
            title: i18n.t('Order Details'),
            headerStyle: { backgroundColor: Colors.statusBarColor, elevation: 1, shadowOpacity: 0 },
            headerTitleStyle: Styles.DefaultTextStyle,
            headerTitleAlign: 'left',
          } as object,
        },
        [RouteNames.PRODUCTS_LIST_SCREEN]: {
          component: Screens.ProductList,
          options: {
            title: i18n.t('Order Items'),
            headerStyle: { backgroundColor: Colors.statusBarColor, elevation: 0, shadowOpacity: 0 },
          } as object,
        },
      })}
      {renderRouteTable(Stack, shared)}
    </Stack.Navigator>
  );
}
