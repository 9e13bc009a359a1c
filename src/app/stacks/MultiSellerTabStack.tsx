/*
 * Renders the marketplace route table as a tab stack that opens on the table's first route. Later
 * renders may put the table in another order, but the ref keeps the first answer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import type { MultiSellerStackParamList } from '../../core/navigation/routeParams';
import { isMultiShopFirstRun } from '../isMultiShopFirstRun';
import { withTabLayout } from '../tabs/withTabLayout';
import { MultiSellerStack, releaseMarketplaceBackKey } from './MultiSellerStack';
import { renderRouteTable } from './renderRouteTable';

const Stack = createNativeStackNavigator<MultiSellerStackParamList>();

function MarketplaceStack() {
  const table = MultiSellerStack();
  // The first screen is fixed when the stack first mounts, whatever is saved later.
  const initialRoute = useRef(Object.keys(table)[0] as keyof MultiSellerStackParamList);
  useEffect(() => {
    // Cleared in an effect, so the first render still sees the flag's earlier value.
    isMultiShopFirstRun.current = false;
    return releaseMarketplaceBackKey;
  }, []);
  return (
    <Stack.Navigator initialRouteName={initialRoute.current}>
      {renderRouteTable(Stack, table)}
    </Stack.Navigator>
  );
}

export const MultiSellerTabStack = withTabLayout(MarketplaceStack);
