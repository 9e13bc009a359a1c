import { useState } from 'react';

import { ORDERS } from '../../core/api';
import type { OrdersRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { OrderInfo } from './orderTypes';
import { routeOrderId } from './routeOrderId';
import { useOrderRefresh } from './useOrderRefresh';

/**
 * The order of the route's number, refreshed while the screen is focused: `loaded` once an answer
 * came, `info` null when the last one held no order. An exchange without a body ends the refresh.
 */
export function useOrderInfo<T extends OrderInfo = OrderInfo>({
  navigation,
  route,
}: ScreenProps<OrdersRoutes, 'ORDER_DETAIL_SCREEN' | 'ORDER_TRACK_SCREEN'>) {
  const [state, setState] = useState<{ loaded: boolean; info: T | null }>({ loaded: false, info: null });
  const orderId = routeOrderId(route.params);
  useOrderRefresh(navigation, (settle) => {
    if (orderId === null) return;
    ORDERS.status({
      unique_order_id: orderId,
      action: (body) => {
        if (body === undefined) return settle(false);
        const info = body.data && typeof body.data === 'object' ? (body.data as T) : null;
        setState({ loaded: true, info });
        settle(true);
      },
      error: () => settle(false),
    });
  });
  return { ...state, orderId };
}
