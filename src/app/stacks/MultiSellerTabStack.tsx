import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isMultiShopFirstRun } from '../isMultiShopFirstRun';
import { withTabLayout } from '../tabs/withTabLayout';
import { MultiSellerStack, releaseMarketplaceBackKey } from './MultiSellerStack';
import { renderRouteTable } from './renderRouteTable';

const Stack = createNativeStackNavigator<ParamListBase>();

function MarketplaceStack() {
  const table = MultiSellerStack();
  // The first screen is fixed when the stack first mounts, whatever is saved later.
  const initialRoute = useRef(Object.keys(table)[0]);
  useEffect(() => {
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
