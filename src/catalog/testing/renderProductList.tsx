import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '../../core/api/products/createQueryClient';
import { AlertHost } from '../../core/device/alert';
import { isMountedRef, navigationRef } from '../../core/navigation/NavigationService';
import type { CategoryRouteParams } from '../../core/navigation/routeParams';
import { store } from '../../core/store/store';
import { CategoryScreen } from '../productListScreen/CategoryScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Prints the params as JSON under `stand-` plus the route name, so a test can check what a
 * navigation passed on; without params it prints `{}`.
 */
function Stand({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stand-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The product list screen in a stack of its own, with stand-ins for the product and the cart. */
export function renderProductList(params: CategoryRouteParams, seed?: (client: QueryClient) => void) {
  const queryClient = createQueryClient();
  // Seeding must come before the render, so that the screen's first read of the cache already
  // finds the data.
  seed?.(queryClient);
  // Set before mounting, so code that checks this ref during the first render or its effects
  // already sees true.
  isMountedRef.current = true;
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="CATEGORY_SCREEN">
              <Stack.Screen name="CATEGORY_SCREEN" component={CategoryScreen} initialParams={params} />
              <Stack.Screen name="PRODUCT_SCREEN" component={Stand} />
              <Stack.Screen name="CART_STACK" component={Stand} />
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...view, queryClient };
}

/** The route the navigator shows now. */
export const currentRoute = () => navigationRef.getCurrentRoute();

/** A scroll of the product list to its end, as the reader's finger makes it. */
export const endOfList = {
  contentOffset: { x: 0, y: 5000 },
  layoutMeasurement: { width: 390, height: 800 },
  contentSize: { width: 390, height: 5400 },
};
/**
 * Here 5400 - 800 leaves 4600 of content below the view; in `endOfList` the offset plus the view,
 * 5000 + 800 = 5800, is already past the 5400 of content.
 */
export const topOfList = {
  contentOffset: { x: 0, y: 0 },
  layoutMeasurement: { width: 390, height: 800 },
  contentSize: { width: 390, height: 5400 },
};
