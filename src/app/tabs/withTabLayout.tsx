import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, type ComponentType } from 'react';

import { CONFIG } from '../../config';
import { useShop } from '../../core/hooks/useShop';
import { TabHide, type RouteName } from '../../core/navigation/RouteNames';

interface TabNavigation {
  setOptions(options: { tabBarStyle?: { display: 'none' | 'flex' } }): void;
}

export interface TabLayoutProps {
  navigation: TabNavigation;
  route: RouteProp<ParamListBase>;
}

/** Whether a tab shows the tab bar, by the shop chosen and the route focused in its stack. */
export function isTabBarShown(multiShop: boolean, shopId: unknown, focusedName: string | undefined): boolean {
  if (multiShop && !shopId) return false;
  return !TabHide.includes((focusedName ?? '') as RouteName);
}

/** Wraps a tab's stack so the tab bar hides on the routes of `TabHide`, and in a marketplace without a shop. */
export function withTabLayout<P extends TabLayoutProps>(Component: ComponentType<P>) {
  function WithTabLayout(props: P) {
    const { navigation, route } = props;
    const shop = useShop() as { id?: unknown };
    const shown = isTabBarShown(CONFIG.MultiShop, shop?.id, getFocusedRouteNameFromRoute(route));
    useLayoutEffect(() => {
      navigation.setOptions({ tabBarStyle: { display: shown ? 'flex' : 'none' } });
    }, [navigation, route, shown]);
    return <Component {...props} />;
  }
  WithTabLayout.displayName = `withTabLayout(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTabLayout;
}
