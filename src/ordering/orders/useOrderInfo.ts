import { ORDERS } from '../../core/api';
import { fromOperation } from '../../core/api/queries/fromOperation';
import { ordersQueryKeys } from '../../core/api/queries/orders';
import type { OrdersRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { OrderInfo } from './orderTypes';
import { routeOrderId } from './routeOrderId';
import { useOrderRefresh } from './useOrderRefresh';

/** The order detail answer: null when it held no order. */
interface OrderAnswer<T> {
  info: T | null;
}

function loadOrder<T>(uniqueOrderId: string): Promise<OrderAnswer<T>> {
  return fromOperation((handlers) => ORDERS.status({ ...handlers, unique_order_id: uniqueOrderId })).then(
    ({ body }) => {
      // Nothing to show: the order held stays and the refresh waits for the next focus.
      if (body === undefined) throw new Error('The order answer had no body.');
      return { info: body.data && typeof body.data === 'object' ? (body.data as T) : null };
    },
  );
}

/**
 * The order of the route's number, refreshed while the screen is focused: `loaded` once an answer
 * came, `info` null when the last one held no order. An exchange without a body ends the refresh.
 */
export function useOrderInfo<T extends OrderInfo = OrderInfo>({
  navigation,
  route,
}: ScreenProps<OrdersRoutes, 'ORDER_DETAIL_SCREEN' | 'ORDER_TRACK_SCREEN'>) {
  const orderId = routeOrderId(route.params);
  const { data } = useOrderRefresh(navigation, {
    queryKey: ordersQueryKeys.detail(orderId),
    queryFn: () => loadOrder<T>(orderId as string),
    enabled: orderId !== null,
    failureStops: true,
  });
  return { loaded: data !== undefined, info: data?.info ?? null, orderId };
}
