import {
  getFocusedRouteNameFromRoute,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer, useRef, type ComponentType } from 'react';

import { CONFIG } from '../../config';
import { useShop } from '../../core/hooks/useShop';
import { TabHide, type RouteName } from '../../core/navigation/RouteNames';

type TabRoute = RouteProp<ParamListBase>;

interface TabNavigation {
  setOptions(options: { tabBarStyle?: { display: 'none' | 'flex' } }): void;
  addListener?(event: 'state', listener: (event: { data: { state: NavigationState } }) => void): () => void;
}

export interface TabLayoutProps {
  navigation: TabNavigation;
  route: TabRoute;
}

/** Whether a tab shows the tab bar, by the shop chosen and the route focused in its stack. */
export function isTabBarShown(multiShop: boolean, shopId: unknown, focusedName: string | undefined): boolean {
  if (multiShop && !shopId) return false;
  return !TabHide.includes((focusedName ?? '') as RouteName);
}

/**
 * The tab's route as the tab navigator holds it now. A move inside the tab's stack does not draw the tab
 * again, so the navigator's state events carry the stack's focused route here.
 */
function useLiveTabRoute(navigation: TabNavigation, route: TabRoute): TabRoute {
  const latest = useRef<{ from: TabRoute; live: TabRoute } | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    return navigation.addListener('state', (event) => {
      const live = event.data.state.routes.find((candidate) => candidate.key === route.key);
      if (!live) return;
      latest.current = { from: route, live: live as TabRoute };
      redraw();
    });
  }, [navigation, route]);
  // A new route from the navigator is newer than any state event seen before it.
  return latest.current?.from === route ? latest.current.live : route;
}

/** Wraps a tab's stack so the tab bar hides on the routes of `TabHide`, and in a marketplace without a shop. */
export function withTabLayout<P extends TabLayoutProps>(Component: ComponentType<P>) {
  function WithTabLayout(props: P) {
    const { navigation, route } = props;
    const shop = useShop() as { id?: unknown };
    const liveRoute = useLiveTabRoute(navigation, route);
    const shown = isTabBarShown(CONFIG.MultiShop, shop?.id, getFocusedRouteNameFromRoute(liveRoute));
    useLayoutEffect(() => {
      navigation.setOptions({ tabBarStyle: { display: shown ? 'flex' : 'none' } });
    }, [navigation, route, shown]);
    return <Component {...props} />;
  }
  WithTabLayout.displayName = `withTabLayout(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTabLayout;
}
