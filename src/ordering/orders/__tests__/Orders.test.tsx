/*
 * Runs the order list screen on the real store with the api, alert and navigation mocked. Requests
 * are recorded and stay open until a case answers them, so cases decide the order in which
 * answers, timers, focus changes and presses happen. From there they check the polling, the
 * paging, the buttons on a card, cancelling, settling an unconfirmed checkout and repeating an
 * order. Cart effects are read from the store, which all cases share, so the setup before each
 * case has to reset it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CHECKOUT, ORDERS } from '../../../core/api';
import { Alert, type AlertButton } from '../../../core/device/alert';
import { openURL } from '../../../core/navigation/linkHelpers';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { answer, callCount, callOf } from '../../../core/store/testing/apiStub';
import { setOrderIntent } from '../../../core/store/actions/cartActions';
import { clearCart } from '../../../core/store/actions/clearCart';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { Orders } from '../Orders';
import type { Order } from '../orderTypes';
import { ORDER_REFRESH_MS } from '../useOrderRefresh';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
jest.mock('../../../core/api', () => require('../testing/ordersApiMock').ordersApiMock());
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('../../../core/navigation/linkHelpers', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), openTabAt: jest.fn(), goBack: jest.fn() },
}));

/**
 * Here id names the order line and item_id the product; repeating an order depends on not mixing
 * them up.
 */
const LINE = {
  id: 70011,
  item_id: 101,
  order_id: 5001,
  name: 'Bananas',
  price: '6.50',
  quantity: 2,
  addon_names: [],
};

/**
 * The default order has two lines holding three units, two Bananas and one Red Apples, which lets
 * a case tell counting lines from counting units.
 */
function order(fields: Partial<Order> = {}): Order {
  return {
    id: 5001,
    unique_order_id: 'GB-5001',
    created_at: '2026-12-20 18:42',
    total: '34.39',
    orderstatus_id: 1,
    statues_text: 'Placed',
    delivery_type: 1,
    orderitems: [LINE, { ...LINE, id: 70012, item_id: 102, name: 'Red Apples', quantity: 1 }],
    ...fields,
  };
}

/**
 * Answers a list request, by default the latest one. A zero-based index picks an older or specific
 * request, which is how answers are delivered out of order; nextPage false says there are no
 * further pages.
 */
const listed = async (orders: Order[], nextPage: number | false = false, index = -1) =>
  await act(async () =>
    answer(
      ORDERS.list,
      { success: true, data: orders, paging: { current_page: 1, next_page: nextPage } },
      index,
    ),
  );

// The store outlives a case, so the cart is emptied and the currency set again here; the expected
// 'AED' amounts rely on these settings.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(clearCart());
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } });
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('Orders refresh', () => {
  it('asks again 10,000 ms after each answer while focused, and not after an answer that came unfocused', async () => {
    const { navigation, unmount } = renderScreen(Orders);
    expect(callCount(ORDERS.list)).toBe(1);
    expect(callOf(ORDERS.list)).toEqual(expect.objectContaining({ page: 1 }));
    await listed([order()]);
    // The wait runs from the answer, not from the request. One millisecond short of the interval
    // nothing is sent, and the next millisecond sends request two.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS - 1));
    expect(callCount(ORDERS.list)).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(callCount(ORDERS.list)).toBe(2);

    // Request two is already out when the screen loses focus. Its answer must not start a new
    // wait, so the count stays at 2 through three whole intervals.
    await act(async () => navigation.emit('blur'));
    await listed([order()]);
    await act(async () => jest.advanceTimersByTime(3 * ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(2);

    // Focus asks at once without waiting for a timer. Unmounting then has to drop the wait started
    // by the answer, or a request would go out for a closed screen.
    await act(async () => navigation.emit('focus'));
    expect(callCount(ORDERS.list)).toBe(3);
    await listed([order()]);
    unmount();
    await act(async () => jest.advanceTimersByTime(3 * ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(3);
  });

  it('stops the pending refresh on blur and asks once on the next focus', async () => {
    const { navigation } = renderScreen(Orders);
    await listed([order()]);
    // Blur comes halfway through the wait, so a timer is pending and must be cancelled. After the
    // next focus the count is 2, not 3: the old timer does not add a request of its own.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS / 2));
    await act(async () => navigation.emit('blur'));
    await act(async () => jest.advanceTimersByTime(3 * ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(1);
    await act(async () => navigation.emit('focus'));
    expect(callCount(ORDERS.list)).toBe(2);
    await listed([order()]);
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(3);
  });

  it('asks once per opening, also when the list is still in the cache, and keeps refreshing after a failed exchange', async () => {
    const first = renderScreen(Orders);
    await listed([order()]);
    first.unmount();
    // Reusing the query client keeps the first list cached for the second mount. The total of 2
    // means one request per opening: the cache does not suppress it, and mounting and gaining
    // focus do not both send one.
    renderScreen(Orders, undefined, { queryClient: first.queryClient });
    expect(callCount(ORDERS.list)).toBe(2);
    // Calls the request's own error callback to play a failed exchange; the wait for the next
    // refresh has to start after a failure too.
    await act(async () => (callOf(ORDERS.list).error as (failure: unknown) => void)(new Error('offline')));
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(3);
  });

  it('keeps refreshing after an answer without a list, showing neither cards nor the empty notice', async () => {
    renderScreen(Orders);
    // An answer without a body leaves the list unknown, which differs from a list known to be
    // empty. The notice may therefore appear only after the empty array below.
    await act(async () => answer(ORDERS.list, undefined));
    expect(screen.queryByText('Your Order List Is Empty')).toBeNull();
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(2);
    await listed([]);
    expect(screen.getByText('Your Order List Is Empty')).toBeTruthy();
  });

  it('reaches the next pages and shows each order once', async () => {
    renderScreen(Orders);
    await listed([order()], 2);
    // The test renderer does no layout or scrolling, so the list's end handler is called directly.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(callOf(ORDERS.list)).toEqual(expect.objectContaining({ page: 2 }));
    // Page 2 repeats GB-5001, as happens when orders shift between pages, and the repeated order
    // must still give one card.
    await listed([order(), order({ id: 4999, unique_order_id: 'GB-4999' })], false);
    expect(screen.getAllByText('Order : GB-5001')).toHaveLength(1);
    expect(screen.getByText('Order : GB-4999')).toBeTruthy();
    // The last answer named no next page, so reaching the end again sends nothing and the count
    // stays at 2.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(callCount(ORDERS.list)).toBe(2);
  });
});

describe('OrderCard', () => {
  it('shows the number, the total and the item count', async () => {
    renderScreen(Orders);
    await listed([order()]);
    expect(screen.getByText('Order : GB-5001')).toBeTruthy();
    expect(screen.getByText('AED 34.39')).toBeTruthy();
    // Counts lines, not units: the quantities 2 and 1 would make 3.
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByText(/^Bananas/)).toHaveTextContent('Bananas x2');
  });

  // The order matters, since filtering keeps it and the result is compared with each row's list in
  // sequence.
  const BUTTONS = ['Track', 'Pickup', 'Cancel', 'Complete Payment', 'Modify Order', 'call'];
  // Rows cover how status, delivery type and flags combine. In 'awaiting payment' status 1 would
  // allow Track, but the open payment replaces it. In 'no status, can cancel' status 0 blocks
  // Cancel, and the change page stays hidden as well because a cancellable order needs a status
  // for it.
  it.each<[string, Partial<Order>, string[]]>([
    ['placed delivery', { orderstatus_id: 1 }, ['Track']],
    ['on the way, can cancel', { orderstatus_id: 4, canCancel: true }, ['Track', 'Cancel']],
    ['delivered', { orderstatus_id: 5 }, []],
    ['cancelled', { orderstatus_id: 6 }, []],
    ['awaiting payment', { orderstatus_id: 1, canCompletePayment: true }, ['Complete Payment']],
    ['pickup ready', { orderstatus_id: 7, delivery_type: 2 }, ['Pickup']],
    ['pickup placed', { orderstatus_id: 1, delivery_type: 2 }, []],
    [
      'no status, can cancel',
      { orderstatus_id: 0, canCancel: true, modification_url: 'https://x.test/m' },
      [],
    ],
    [
      'with an agent and a change page',
      {
        orderstatus_id: 3,
        deliveryAssignedTo: { name: 'Omar', phone: '+971 50' },
        modification_url: 'https://x.test/m',
      },
      ['Track', 'Modify Order', 'call'],
    ],
  ])('%s offers its buttons', async (_name, fields, shown) => {
    renderScreen(Orders);
    await listed([order(fields)]);
    const offered = BUTTONS.filter((key) => screen.queryByTestId(`order-GB-5001-${key}`));
    expect(offered).toEqual(shown);
    // These two are checked apart from the table because they are expected whatever the order's
    // state.
    expect(screen.getByTestId('order-GB-5001-Order Again')).toBeTruthy();
    expect(screen.getByTestId('order-GB-5001-support')).toBeTruthy();
  });

  // 0.50 is the telling row: read as a whole number it would be 0 and the line would vanish, so
  // the amount has to be read as a decimal.
  it.each([
    ['0.50', true],
    ['1.50', true],
    ['0.00', false],
  ])('a refund of %s shows its line: %s', async (refund, shown) => {
    renderScreen(Orders);
    await listed([order({ refund_amount: refund })]);
    expect(!!screen.queryByText(`Refund Pending: AED ${refund}`)).toBe(shown);
  });

  it("opens the detail, tracking with the first line's order id, and the payment", async () => {
    renderScreen(Orders);
    await listed([order({ canCompletePayment: false })]);
    fireEvent.press(screen.getByTestId('order-card-GB-5001'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith(RouteNames.ORDER_DETAIL_SCREEN, {
      unique_order_id: 'GB-5001',
    });
    fireEvent.press(screen.getByTestId('order-GB-5001-Track'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith(RouteNames.ORDER_TRACK_SCREEN, {
      unique_order_id: 'GB-5001',
      order_id: 5001,
    });
  });

  it('writes to WhatsApp with the message and the number percent-encoded (iOS drops the "+")', async () => {
    store.dispatch({
      type: TYPES.SET_SHOP_SETTINGS,
      payload: { defaultLiveChat: 'whatsapp', phoneCountryCode: '+971', whatsappNumber: '500000012' },
    });
    renderScreen(Orders);
    // The order number contains a space and an ampersand on purpose. Unencoded, the ampersand
    // would end the text parameter early; here it becomes %26 and the space %20. The phone is
    // country code and number joined without the plus, 971500000012.
    await listed([order({ unique_order_id: 'GB 5001&x' })]);
    fireEvent.press(screen.getByTestId('order-GB 5001&x-support'));
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=I%20require%20support%20for%20Order%20number%3A%20GB%205001%26x&phone=971500000012',
    );
  });

  it('opens nothing for a shop without live support', async () => {
    renderScreen(Orders);
    await listed([order()]);
    fireEvent.press(screen.getByTestId('order-GB-5001-support'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('Cancel', () => {
  // Needs a listed order that can be cancelled. It reads the first alert of the case, so it works
  // once per case and before any other alert.
  const confirmAndAnswer = async (body: unknown) => {
    fireEvent.press(screen.getByTestId('order-GB-5001-Cancel'));
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'Are you sure you want to cancel this order?',
      { cancelable: false },
    ]);
    await act(async () => (buttons as AlertButton[]).find((button) => button.text === 'OK')?.onPress?.());
    expect(callOf(ORDERS.cancel)).toEqual(expect.objectContaining({ unique_order_id: 'GB-5001' }));
    await act(async () => answer(ORDERS.cancel, body));
  };

  it('refreshes the list at once after a successful cancel', async () => {
    renderScreen(Orders);
    await listed([order({ canCancel: true })]);
    await confirmAndAnswer({ success: true });
    // The clock was not advanced, so the second request comes from the cancel and not from the
    // timer.
    expect(callCount(ORDERS.list)).toBe(2);
  });

  it('shows the list asked for after the cancel, not a late answer of the refresh it replaced', async () => {
    renderScreen(Orders);
    await listed([order({ canCancel: true })]);
    // Leaves the timer's refresh, index 1, unanswered while the cancel goes through and sends
    // index 2.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.list)).toBe(2);
    await confirmAndAnswer({ success: true });
    expect(callCount(ORDERS.list)).toBe(3);
    // Index 2 is answered before index 1. The older answer still describes the order as placed,
    // and showing it would undo the cancelled state on screen.
    await listed([order({ orderstatus_id: 6, statues_text: 'Cancelled' })], false, 2);
    await listed([order({ canCancel: true, statues_text: 'Still placed' })], false, 1);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByText('Still placed')).toBeNull();
  });

  it('sends one cancel while one is out, and lets the customer try again after it failed', async () => {
    renderScreen(Orders);
    await listed([order({ canCancel: true })]);
    const confirm = async () => {
      fireEvent.press(screen.getByTestId('order-GB-5001-Cancel'));
      // Takes the latest alert, because this helper runs several times in one case. If a press
      // raises no new alert, the earlier buttons are pressed again, and that must not send a
      // second cancel either.
      const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
      await act(async () => buttons?.find((button) => button.text === 'OK')?.onPress?.());
    };
    await confirm();
    await confirm();
    expect(callCount(ORDERS.cancel)).toBe(1);
    // The failed answer ends the cancel that was out, so the next confirmation is sent and the
    // count becomes 2.
    await act(async () => answer(ORDERS.cancel, { success: false, message: 'Try later' }));
    await confirm();
    expect(callCount(ORDERS.cancel)).toBe(2);
  });

  it('tells the customer when the cancel failed', async () => {
    renderScreen(Orders);
    await listed([order({ canCancel: true })]);
    await confirmAndAnswer({ success: false, message: 'This order can no longer be cancelled' });
    expect(Alert.alert).toHaveBeenLastCalledWith('', 'This order can no longer be cancelled', [
      { text: 'OK' },
    ]);
    // A failed cancel changed nothing, so no extra list request is expected.
    expect(callCount(ORDERS.list)).toBe(1);
  });
});

describe('Orders after an unconfirmed checkout', () => {
  // The checkout is matched by idempotency key. With key-o-1 in the list the order exists, so the
  // intent is gone and the cart is emptied; with only key-o-2 the stage goes from pending to ready
  // and the cart is kept.
  it.each([
    ['holds the order: the cart is done', [order({ idempotency_key: 'key-o-1' })], null, {}],
    [
      'holds no such order: checking out is open again',
      [order({ idempotency_key: 'key-o-2' })],
      'ready',
      null,
    ],
  ])('a list that %s', async (_name, orders, stage, cart) => {
    // Cart and pending intent must be in the store before the list is answered, since that answer
    // is what settles them.
    store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 101, item_key: '', quantity: 2 } });
    store.dispatch(setOrderIntent({ key: 'key-o-1', since: Date.now(), stage: 'pending' }));
    renderScreen(Orders);
    await listed(orders);
    const intent = store.getState().cart.ORDER_INTENT_STATE;
    expect(intent?.stage ?? null).toBe(stage);
    if (cart) expect(store.getState().cart.SHOP_CART_STATE).toEqual(cart);
    else expect(store.getState().cart.SHOP_CART_STATE['101']).toBeTruthy();
  });
});

describe('Order Again', () => {
  it('posts the lines renamed, adds one unit of each priced line and offers the cart', async () => {
    store.dispatch({
      type: TYPES.UPDATE_CART_ITEM,
      item: { id: 101, item_key: '', quantity: 2, name: 'Bananas' },
    });
    renderScreen(Orders);
    await listed([order()]);
    fireEvent.press(screen.getByTestId('order-GB-5001-Order Again'));
    const { params } = callOf(CHECKOUT.subTotal) as { params: { items: Record<string, unknown>[] } };
    expect(params.items[0]).toEqual(
      expect.objectContaining({ id: 101, id_id: 70011, name: 'Bananas', quantity: 2 }),
    );
    expect(params.items[0]).not.toHaveProperty('item_id');
    // Here the priced lines come as an object keyed by product; a later case sends an array, and
    // both forms have to work.
    await act(async () =>
      answer(CHECKOUT.subTotal, {
        success: true,
        data: {
          orderItems: {
            101: { id: 101, item_key: '', quantity: 2, price: '6.50' },
            102: { id: 102, item_key: '', quantity: 1, price: '9.75' },
          },
        },
      }),
    );
    const cart = store.getState().cart.SHOP_CART_STATE;
    // One unit is added per line whatever quantity the answer gives: product 101 was held at 2 and
    // becomes 3, product 102 was absent and starts at 1.
    expect([cart['101']?.quantity, cart['102']?.quantity]).toEqual([3, 1]);
    expect(screen.getByText('Available items added to the cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-info-go-to-cart'));
    expect(NavigationService.openTabAt).toHaveBeenLastCalledWith(
      RouteNames.CART_STACK,
      RouteNames.CART_SCREEN,
    );
    // Going to the cart also closes the notice.
    expect(screen.queryByText('Available items added to the cart')).toBeNull();
  });

  it('counts each priced line once more, also when two of them share a cart line, and keeps addon lines apart', async () => {
    store.dispatch({
      type: TYPES.UPDATE_CART_ITEM,
      item: { id: 113, item_key: '113-5012', quantity: 1, name: 'Greek Yoghurt' },
    });
    renderScreen(Orders);
    await listed([order()]);
    fireEvent.press(screen.getByTestId('order-GB-5001-Order Again'));
    await act(async () =>
      answer(CHECKOUT.subTotal, {
        success: true,
        data: {
          orderItems: [
            { id: 101, item_key: '', quantity: 2, price: '6.50' },
            { id: 101, item_key: '', quantity: 1, price: '6.50' },
            { id: 113, item_key: '113-5012', addon_names: ['Honey'], quantity: 4, price: '10.45' },
            { id: 113, item_key: '', quantity: 1, price: '8.95' },
          ],
        },
      }),
    );
    const cart = store.getState().cart.SHOP_CART_STATE;
    // The held quantity must be read again for each line: 101 comes twice and goes 0, 1, 2. The
    // line with Honey has its own key and goes from 1 to 2, ignoring its quantity of 4, while
    // plain 113 starts at 1.
    expect([cart['101']?.quantity, cart['113-5012']?.quantity, cart['113']?.quantity]).toEqual([2, 2, 1]);
  });

  it('adds nothing and shows no notice for an answer without data', async () => {
    renderScreen(Orders);
    await listed([order()]);
    fireEvent.press(screen.getByTestId('order-GB-5001-Order Again'));
    await act(async () => answer(CHECKOUT.subTotal, { success: false, message: 'Server error' }));
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    expect(screen.queryByTestId('cart-info-go-to-cart')).toBeNull();
  });

  it('prices one repeat at a time, and adds nothing when the shop changed meanwhile', async () => {
    renderScreen(Orders);
    await listed([order()]);
    const repeat = () => fireEvent.press(screen.getByTestId('order-GB-5001-Order Again'));
    const priced = { success: true, data: { orderItems: { 101: { id: 101, item_key: '', quantity: 2 } } } };
    repeat();
    // The second press falls while the first price request is open and sends nothing; the answer
    // frees the button again.
    repeat();
    expect(callCount(CHECKOUT.subTotal)).toBe(1);
    await act(async () => answer(CHECKOUT.subTotal, priced));
    expect(store.getState().cart.SHOP_CART_STATE['101']?.quantity).toBe(1);
    repeat();
    expect(callCount(CHECKOUT.subTotal)).toBe(2);
    // The shop changes while prices are out. That answer belongs to the previous shop, so its
    // lines must not enter the emptied cart.
    await act(async () => {
      store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 14 } });
      store.dispatch(clearCart());
    });
    await act(async () => answer(CHECKOUT.subTotal, priced, -1));
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    // The setup does not reset the shop, so id 14 would otherwise carry over into the following
    // cases.
    await act(async () => store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } }));
  });

  it('says so when none of the lines could be added', async () => {
    renderScreen(Orders);
    await listed([order()]);
    fireEvent.press(screen.getByTestId('order-GB-5001-Order Again'));
    // A successful answer with no lines adds zero and gets its own notice, unlike the failed
    // answer above, which shows none.
    await act(async () => answer(CHECKOUT.subTotal, { success: true, data: { orderItems: [] } }));
    expect(screen.getByText('None of the items could be added to the cart')).toBeTruthy();
    expect(screen.queryByText('Available items added to the cart')).toBeNull();
  });
});
