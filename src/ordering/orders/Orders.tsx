/*
 * Keeps a paged list of orders and carries out what is pressed on their cards. Page 1 comes from a
 * refreshed query and further pages from direct calls at the end of the list; both are merged into
 * the same `pages` state, from which the list is drawn. Refs guard the requests that must not
 * overlap, since a ref changes at once while state waits for the next render. Repeating an order
 * asks the server for prices first, then fills the cart and opens a notice that leads there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCartActions } from '../../catalog';
import { CHECKOUT, ORDERS } from '../../core/api';
import { fromOperation } from '../../core/api/queries/fromOperation';
import { ordersQueryKeys } from '../../core/api/queries/orders';
import { toast } from '../../core/device/toast';
import { useSettings } from '../../core/hooks/useSettings';
import { openURL } from '../../core/navigation/linkHelpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { OrderRouteParams, OrdersRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { selectShopId } from '../../core/store/selectors';
import { store } from '../../core/store/store';
import { EmptyState } from '../../presentation/kit';
import { CartInfoModal } from './CartInfoModal';
import { settlePendingFrom } from '../placement/pendingOrderCheck';
import { addPricedLines, orderAgainItems } from './orderAgain';
import { OrderCard, type CardAction } from './OrderCard';
import { pickupLink } from './orderLinks';
import { mergeOrderPages, type OrderPages } from './orderPages';
import type { Order } from './orderTypes';
import { useCancelOrder } from './useCancelOrder';
import { useOrderRefresh } from './useOrderRefresh';

/**
 * Reads the store at the moment of the call and does not subscribe to it. That lets `orderAgain`
 * compare the shop before and after a request.
 */
const currentShopId = () => String(selectShopId(store.getState()));

/**
 * Content of the cart notice; null in the state below means that the notice is closed.
 */
interface Notice {
  title: string;
  message: string;
}

/**
 * A null address does nothing, and a failed opening is swallowed without a message, unlike the
 * pickup link further down.
 */
const openQuietly = (url: string | null) => {
  if (url) openURL(url).catch(() => undefined);
};

/** The customer's orders at the current shop, refreshed while shown, each with its actions. */
export function Orders({ navigation }: ScreenProps<OrdersRoutes, 'ORDERS_SCREEN'>) {
  const { t } = useTranslation();
  const cartActions = useCartActions();
  const { shopSettings } = useSettings();
  // Null means that no answer has been merged yet, which differs from an empty list: the empty
  // notice must not appear while the first answer is awaited.
  const [pages, setPages] = useState<OrderPages | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // The end of the list can be reported twice before a render, and a state value would still look
  // unchanged to the second call.
  const loadingMore = useRef(false);

  // The shop id is part of the key, so the orders of two shops are held as separate query results.
  const firstPage = useOrderRefresh(navigation, {
    queryKey: ordersQueryKeys.list(currentShopId()),
    // `fromOperation` supplies the handlers that let a callback-style operation serve as a query.
    // `page` comes after the spread, so it stays 1 whatever the handlers contain.
    queryFn: () => fromOperation((handlers) => ORDERS.list({ ...handlers, page: 1 })),
    failureStops: false,
  });
  const answered = firstPage.data;
  // The last answer already merged, compared by identity. The effect also depends on `t`, so
  // without this a language change would merge the old answer and settle pending orders again.
  const merged = useRef<typeof answered>(undefined);
  useEffect(() => {
    // Each answer once: a new translator alone brings no new list.
    if (!answered || merged.current === answered) return;
    merged.current = answered;
    const { body } = answered;
    // The updater form works on the pages held at that moment, which a `loadMore` answer may have
    // changed since the last render.
    setPages((held) => mergeOrderPages(held, 1, body));
    // The list answers what an unconfirmed checkout left open.
    if (Array.isArray(body?.data) && settlePendingFrom(body.data).kind === 'placed')
      toast.show({ type: 'success', text1: t('Your order was placed.') });
  }, [answered, t]);
  const { refetch } = firstPage;
  // Drops the promise of `refetch`, as the caller expects no result. Passed to `useCancelOrder`
  // below, it reloads page 1 after a cancellation.
  const refresh = useCallback(() => void refetch(), [refetch]);

  // Does nothing without a next page or while one is under way. Both outcomes must clear the flag,
  // or no further page could be loaded. A failure leaves `pages` as it was, so the same page
  // number is asked for on the next attempt.
  const loadMore = useCallback(() => {
    const next = pages?.nextPage;
    if (!next || loadingMore.current) return;
    loadingMore.current = true;
    ORDERS.list({
      page: next,
      action: (body) => {
        loadingMore.current = false;
        // `next` is the number this request was sent with, so the body is merged under the right
        // page even if `pages` has moved on meanwhile.
        setPages((held) => mergeOrderPages(held, next, body));
      },
      error: () => {
        loadingMore.current = false;
      },
    });
  }, [pages?.nextPage]);

  const confirmCancel = useCancelOrder(refresh);

  // One repeat at a time: a second press while the first is being priced would add every line twice.
  const repeating = useRef(false);
  // Runs in two steps: the old lines are sent for a subtotal, and the priced lines in the answer
  // go into the cart. The cart is untouched until that answer is there.
  const orderAgain = (order: Order) => {
    if (repeating.current) return;
    repeating.current = true;
    // Remembered before the request, because the customer may switch shops while it runs.
    const shop = currentShopId();
    CHECKOUT.subTotal({
      params: { items: orderAgainItems(order.orderitems) },
      error: () => {
        repeating.current = false;
      },
      action: (body) => {
        // Released before the checks below, so that each early return leaves the button usable
        // again.
        repeating.current = false;
        const data = body?.data as { orderItems?: unknown } | undefined;
        if (!data) {
          toast.show({
            type: 'error',
            text1: t('The items could not be added to the cart. Please try again.'),
          });
          return;
        }
        // Priced for the shop it was asked for: lines of another shop never enter this one's cart.
        if (currentShopId() !== shop) return;
        // `added` decides the wording alone: one line added out of five already gives the success
        // notice, whose message tells that unavailable items were left out.
        const added = addPricedLines(cartActions, data.orderItems);
        setNotice(
          added > 0
            ? {
                title: t('Available items added to the cart'),
                message: t('Item price may be changed.Unavailable items not added to the cart'),
              }
            : { title: t('None of the items could be added to the cart'), message: '' },
        );
      },
    });
  };

  const onPressButton = (order: Order, key: CardAction) => {
    const settings = shopSettings as { shopLat?: unknown; shopLng?: unknown };
    switch (key) {
      // The numeric order id is taken from the first order line. It is set only when present, so
      // the parameters hold no `order_id` key for an order without lines.
      case 'Track': {
        const first = order.orderitems?.[0];
        const params: OrderRouteParams = { unique_order_id: order.unique_order_id };
        if (first?.order_id !== undefined) params.order_id = first.order_id;
        NavigationService.navigate(RouteNames.ORDER_TRACK_SCREEN, params);
        return;
      }
      // Without a link, nothing happens. Only a link that fails to open gives a message.
      case 'Pickup': {
        const link = pickupLink(settings.shopLat, settings.shopLng);
        if (link)
          openURL(link).catch(() => toast.show({ type: 'info', text1: t('an unexpected error occurred') }));
        return;
      }
      case 'Cancel':
        confirmCancel(order.unique_order_id);
        return;
      case 'Complete Payment':
        NavigationService.navigate(RouteNames.ONLINE_PAYMENT_SCREEN, { paymentData: order });
        return;
      case 'Order Again':
        orderAgain(order);
    }
  };

  // Undefined before the first answer, which falls through to a `FlatList` without rows. The empty
  // notice needs a real list of length 0.
  const list = pages?.orders;
  return (
    <View style={styles.root} testID="screen-Orders">
      {list && list.length === 0 ? (
        <EmptyState
          showIcon
          iconName="order-bool-descending"
          iconGroup="MaterialCommunityIcons"
          title={t('Your Order List Is Empty')}
          message={t("Looks Like You Haven't Ordered Anything Yet")}
        />
      ) : (
        <FlatList
          data={list ?? []}
          contentContainerStyle={styles.list}
          keyExtractor={(order, index) => String(order.id ?? order.unique_order_id ?? index)}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          windowSize={10}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              onPressOrder={() =>
                NavigationService.navigate(RouteNames.ORDER_DETAIL_SCREEN, {
                  unique_order_id: item.unique_order_id,
                })
              }
              onPress={(key) => onPressButton(item, key)}
              onLiveChat={openQuietly}
              onModify={(url) =>
                NavigationService.navigate(RouteNames.WEBPAGE_SCREEN, {
                  url,
                  title: t('Modify Order'),
                  preScreen: 'OrderDetail',
                })
              }
            />
          )}
        />
      )}
      <CartInfoModal
        visible={!!notice}
        title={notice?.title ?? ''}
        message={notice?.message}
        buttonTitle={t('Go to Cart')}
        onButtonPress={() => {
          // Closing comes with the navigation, since `visible` follows `notice` and would
          // otherwise stay true on this screen.
          setNotice(null);
          // The cart tab may still show the order a checkout ended on: the cart itself is what is asked for.
          NavigationService.openTabAt(RouteNames.CART_STACK, RouteNames.CART_SCREEN);
        }}
        onRequestClose={() => setNotice(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#efefef' },
  list: { paddingTop: 8 },
});
