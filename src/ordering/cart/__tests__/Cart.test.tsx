/*
 * Drives the Cart screen against a local test server and the real store, and checks what is sent,
 * stored and shown. A test fills the cart, sets the server's replies through pricing or
 * server.respond, renders the screen and waits for the first subtotal before it acts. Store and
 * server are shared by the tests, so the hooks reset them around each one. Alerts, toasts and
 * navigation are spies, and held replies let late answers arrive in a chosen order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn, useWarehouse } from '../../../core/api/testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { toast } from '../../../core/device/toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { saveCart, setOrderIntent, updateCartItem } from '../../../core/store/actions/cartActions';
import { newUserSettingsValue } from '../../../core/store/actions/userActions';
import type { CartMap } from '../../../core/store/models';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { clearBackHandlers } from '../../../presentation/base/testing/fakeBackHandler';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { Cart } from '../Cart';

// Jest lifts these mocks above the imports, so their factories load helpers with require instead
// of using imported names.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
// The spy shows no dialog; a test that needs a button takes it from the recorded arguments and
// calls its onPress.
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('../../../core/device/toast', () => ({
  toast: { show: jest.fn(), hide: jest.fn() },
  ToastHost: () => null,
}));
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
// Navigation is recorded without moving anywhere, but routeParams still reads the route, because a
// screen needs its result.
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    routeParams: (props: { route?: { params?: object } }) => props?.route?.params,
  },
}));

const SUBTOTAL = 'v2/order/subtotal';
/**
 * Tests spread this object and override single values. The figures they measure against are the
 * minimum of 50 and the free-delivery threshold of 100, written with 2 decimals.
 */
const SETTINGS = {
  currencyFormat: 'AED',
  currencyDecimal: '2',
  enableCoupons: 'true',
  minOrderPrice: '50',
  freeDeliveryThreshold: '100',
};

/**
 * Without an item_key this line is stored under its id, as '101'.
 */
const bananas = { id: 101, quantity: 2, name: 'Bananas', price: '6.50' };
// A line with addons lives under its item_key.
const yoghurt = { id: 113, item_key: '113-5012', quantity: 1, name: 'Greek Yoghurt', price: '10.45' };

type Line = Record<string, unknown>;
/**
 * What a test can vary in a subtotal reply. An absent field takes the default set in pricing, and
 * list turns orderItems from a record into an array.
 */
type Answer = { subTotal?: number; coupon?: Record<string, string>; list?: boolean; success?: boolean };

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// Real timers return first, so the wait for the server runs on real time. That wait keeps a reply
// still under way from reaching the next test's store.
afterEach(async () => {
  jest.useRealTimers();
  clearBackHandlers();
  await server.quiet();
});
afterAll(() => server.close());
// The store outlives a test, so settings, cart and order intent are put back here. clearAllMocks
// drops recorded calls but keeps the mock implementations; without it, checks such as
// toHaveBeenCalledTimes(1) would count calls of earlier tests.
beforeEach(async () => {
  resetTestBed(server);
  jest.clearAllMocks();
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: SETTINGS });
  store.dispatch(saveCart({}));
  store.dispatch(setOrderIntent(null));
  await i18n.changeLanguage('en');
});

/**
 * Filters by path, so other requests of the screen do not disturb the counts.
 */
const subtotalRequests = () => server.requests.filter((request) => request.path === SUBTOTAL);
const sentItems = (request: SeenRequest) => (request.body as { items: Line[] }).items;
const storedCart = () => store.getState().cart.SHOP_CART_STATE;
/**
 * Gives '113-5012' for the yoghurt and '101' for the bananas, the same keys the cart uses.
 */
const keyOf = (line: Line) => String(line.item_key || line.id);

/** The server's answer: the lines it was sent, priced, with the figures the test gives. */
function pricing(
  answer: Answer | ((request: SeenRequest) => Answer) = {},
  others: (request: SeenRequest) => Reply = () => ({ body: { success: true, data: {} } }),
) {
  // Other paths go to the second argument, so a test can answer the order list without touching
  // pricing. When answer is a function it runs for each subtotal request and can depend on the
  // body.
  server.respond((request) => {
    if (request.path !== SUBTOTAL) return others(request);
    const {
      subTotal = 23.45,
      coupon,
      list = false,
      success = true,
    } = typeof answer === 'function' ? answer(request) : answer;
    // The priced mark exists in replies alone. Finding it in the stored cart proves that the
    // server's lines replaced the local ones.
    const lines = sentItems(request).map((line) => ({ ...line, price: String(line.price), priced: true }));
    const orderItems = list ? lines : Object.fromEntries(lines.map((line) => [keyOf(line), line]));
    return { body: { success, data: { orderItems, subTotal, ...(coupon ? { coupon } : {}) } } };
  });
}

/**
 * Writes the whole cart at once under the line keys; lines sharing a key would collapse into the
 * last one.
 */
function fill(lines: Line[]) {
  store.dispatch(
    saveCart(Object.fromEntries(lines.map((line) => [keyOf(line), line])) as unknown as CartMap),
  );
}

/**
 * Waits until a subtotal is on screen, so later request counts start from a finished first
 * pricing. Tests with an empty cart, a refused answer or a failing server render the screen
 * directly, since there the subtotal may not come.
 */
async function openCart() {
  const view = renderScreen(Cart);
  await screen.findByTestId('cart-subtotal');
  return view;
}

/**
 * Looks inside one row, because each row has a button with this label.
 */
const plusOf = (key: string) =>
  within(screen.getByTestId(`cart-row-${key}`)).getByLabelText('Increase quantity');

describe('Cart pricing', () => {
  // 10.125 is exact in binary, so this is a true tie and shows that halves round up.
  it('posts the lines with the stored coupon in upper case and shows the answer, 10.125 as 10.13', async () => {
    store.dispatch(newUserSettingsValue('couponCode', 'SAVE10'));
    fill([bananas, yoghurt]);
    pricing({ subTotal: 10.125 });
    await openCart();
    expect(subtotalRequests()).toHaveLength(1);
    // The whole body is compared, so an added warehouse field would fail here; the next test
    // expects such fields.
    expect(subtotalRequests()[0].body).toEqual({
      items: [expect.objectContaining(bananas), expect.objectContaining(yoghurt)],
      coupon_code: 'SAVE10',
      shop_id: 12,
    });
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Subtotal: AED 10.13');
    expect(Object.keys(storedCart())).toEqual(['101', '113-5012']);
    expect(storedCart()['101']).toMatchObject({ priced: true });
  });

  // Both parts are set up: a chosen warehouse and the shop setting that turns warehouses on. The
  // position and the warehouse id then travel beside shop_id.
  it('adds the chosen warehouse when the shop works with warehouses', async () => {
    useWarehouse({ lat: 24.7, lng: 46.6, warehouse_id: 9 });
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { ...SETTINGS, enableWarehouse: 'true' } });
    fill([bananas]);
    pricing();
    await openCart();
    expect(subtotalRequests()[0].body).toMatchObject({ shop_id: 12, lat: 24.7, lng: 46.6, warehouse_id: 9 });
  });

  // The last column tells whether the reply may replace the stored lines. A refused answer leaves
  // them unmarked, yet the keys stay the same in all three cases.
  it.each([
    ['a record keyed like the cart', { list: false }, true],
    ['a list, stored under the line keys', { list: true }, true],
    ['an answer whose success is false', { success: false }, false],
  ])('takes %s', async (_name, answer, replaced) => {
    fill([bananas, yoghurt]);
    pricing(answer);
    renderScreen(Cart);
    // The request is awaited first; otherwise the missing loading mark could pass before pricing
    // had begun.
    await waitFor(() => expect(subtotalRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(Object.keys(storedCart())).toEqual(['101', '113-5012']);
    expect(Boolean((storedCart()['113-5012'] as unknown as Line).priced)).toBe(replaced);
  });

  it('sends nothing for an empty cart and shows the empty state without a subtotal', async () => {
    pricing();
    renderScreen(Cart);
    expect(await screen.findByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.getByText("Looks like you haven't added anything to your cart yet")).toBeTruthy();
    expect(screen.queryByTestId('cart-subtotal')).toBeNull();
    expect(subtotalRequests()).toHaveLength(0);
  });

  // The count climbs in steps: 1 on opening, 2 on the new focus, 3 for the change from 2 to 3
  // pieces, 4 for the step back down.
  it('prices again at each focus and after a quantity change; removing the last line sends nothing', async () => {
    fill([bananas]);
    pricing();
    const { navigation } = await openCart();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(subtotalRequests()).toHaveLength(2));
    fireEvent.press(plusOf('101'));
    await waitFor(() => expect(subtotalRequests()).toHaveLength(3));
    expect(sentItems(subtotalRequests()[2])[0]).toMatchObject({ id: 101, quantity: 3 });
    // Lets the answer for 3 pieces land before the next press starts from it.
    await server.quiet();
    fireEvent.press(within(screen.getByTestId('cart-row-101')).getByLabelText('Decrease quantity'));
    await waitFor(() => expect(subtotalRequests()).toHaveLength(4));
    act(() => {
      // Puts the quantity at 1 directly, so the next decrease takes the last piece. The count must
      // then still be 4.
      store.dispatch(saveCart({ 101: { ...bananas, quantity: 1 } } as CartMap));
    });
    await waitFor(() => expect(screen.getByTestId('card-quantity')).toHaveTextContent('1'));
    fireEvent.press(within(screen.getByTestId('cart-row-101')).getByLabelText('Decrease quantity'));
    expect(await screen.findByText('Your Cart is Empty')).toBeTruthy();
    expect(subtotalRequests()).toHaveLength(4);
  });

  it('a swiped-away line leaves the cart and the rest is priced again', async () => {
    fill([bananas, yoghurt]);
    pricing();
    await openCart();
    // The swipe's action of the second row.
    fireEvent.press(screen.getAllByLabelText('Remove')[1]);
    // Only the bananas go out in the second request, so the removed line is gone before pricing
    // and not merely hidden.
    await waitFor(() => expect(subtotalRequests()).toHaveLength(2));
    expect(sentItems(subtotalRequests()[1])).toEqual([expect.objectContaining({ id: 101, quantity: 2 })]);
    await waitFor(() => expect(screen.queryByTestId('cart-row-113-5012')).toBeNull());
    expect(Object.keys(storedCart())).toEqual(['101']);
  });

  // Guards against an older answer overwriting a newer quantity. The reply for 3 pieces is held
  // while the one for 4 is let through.
  it('keeps the newest quantity when two quick presses are answered in reverse order', async () => {
    fill([bananas]);
    pricing({ subTotal: 13 });
    await openCart();
    // The first screen load is already answered, so count 1 below is the first press; its reply
    // waits for the gate.
    const held = gate();
    let count = 0;
    server.respond((request) => {
      count += 1;
      const line = sentItems(request)[0];
      const reply: Reply = {
        body: { success: true, data: { orderItems: { 101: line }, subTotal: 6.5 * Number(line.quantity) } },
      };
      return count === 1 ? { ...reply, wait: held.promise } : reply;
    });
    fireEvent.press(plusOf('101'));
    await waitFor(() => expect(subtotalRequests()).toHaveLength(2));
    fireEvent.press(plusOf('101'));
    // 6.5 times 4 gives 26.00 from the second press, while the held reply would bring 19.50.
    await waitFor(() => expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Subtotal: AED 26.00'));
    // The 4 shows that the second press built on the local 3 without waiting for the server.
    expect(subtotalRequests().map((request) => sentItems(request)[0].quantity)).toEqual([2, 3, 4]);
    // The older reply arrives now, and quantity and figures must stay as they are.
    held.open();
    await server.quiet();
    expect(storedCart()['101'].quantity).toBe(4);
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Subtotal: AED 26.00');
    expect(screen.getByTestId('card-quantity')).toHaveTextContent('4');
  });

  // Each case gives a change made while a pricing request is open and the cart keys expected
  // afterwards.
  it.each([
    [
      'a line added on a product list',
      () => store.dispatch(updateCartItem({ ...yoghurt } as never)),
      ['101', '113-5012'],
    ],
    [
      'a shop switch that emptied the cart',
      () => {
        store.dispatch({ type: TYPES.CLEAR_CART });
        store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 14 } });
      },
      [],
    ],
  ])('drops a late pricing answer after %s and prices the cart as it is', async (_name, change, keys) => {
    fill([bananas]);
    pricing({ subTotal: 13 });
    const { navigation } = await openCart();
    const held = gate();
    let first = true;
    server.respond((request) => {
      const lines = sentItems(request);
      const reply: Reply = {
        body: {
          success: true,
          data: { orderItems: Object.fromEntries(lines.map((line) => [keyOf(line), line])), subTotal: 13 },
        },
      };
      // Holds just the first reply under this responder, the one for the new focus; the later one
      // returns at once.
      if (!first) return reply;
      first = false;
      return { ...reply, wait: held.promise };
    });
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(subtotalRequests()).toHaveLength(2));
    // The change happens after the request has left and before its answer, so the answer describes
    // a cart that no longer exists. Applying it would lose the added yoghurt or bring the bananas
    // back.
    act(change);
    held.open();
    await server.quiet(50);
    // Sorting makes the check independent of the order in which lines were stored.
    expect(Object.keys(storedCart()).sort()).toEqual(keys);
    // The cart as it is now is priced again, unless nothing is left in it.
    expect(subtotalRequests()).toHaveLength(keys.length ? 3 : 2);
  });

  // The two failures differ by what is already on screen: with no figures yet the screen offers a
  // retry, with figures it keeps them and shows a toast.
  it('shows "Retry" when the first pricing fails, and keeps the figures with a notice on a later failure', async () => {
    fill([bananas]);
    let reply: Reply = { status: 500, body: { success: false, message: 'Server error' } };
    // The responder reads the variable at request time, so assigning reply later changes the next
    // answer without a new responder.
    server.respond((request) => (request.path === SUBTOTAL ? reply : { body: { success: true, data: {} } }));
    const { navigation } = renderScreen(Cart);
    expect(await screen.findByTestId('cart-failed')).toBeTruthy();
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    reply = { body: { success: true, data: { orderItems: { 101: bananas }, subTotal: 13 } } };
    fireEvent.press(screen.getByTestId('cart-retry'));
    expect(await screen.findByTestId('cart-subtotal')).toHaveTextContent('Subtotal: AED 13.00');
    reply = { drop: true };
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledTimes(1));
    expect(jest.mocked(toast.show).mock.calls[0][0]).toMatchObject({ type: 'error' });
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Subtotal: AED 13.00');
    expect(storedCart()['101'].quantity).toBe(2);
  });
});

describe('Cart notices and checkout', () => {
  const checkout = () => fireEvent.press(screen.getByTestId('cart-checkout'));

  // The comparison follows the written amount: 49.6 at 0 decimals reads 50 and meets the minimum,
  // while 49.99 at 2 decimals stays below it. Exactly 50 is enough.
  it.each([
    ['49.99 below 50', { subTotal: 49.99 }, SETTINGS, true],
    ['exactly 50.00', { subTotal: 50 }, SETTINGS, false],
    ['49.6 written as 50 at 0 decimals', { subTotal: 49.6 }, { ...SETTINGS, currencyDecimal: '0' }, false],
  ])('minimum order at %s', async (_name, answer, settings, below) => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: settings });
    // Signed in, because a guest is sent to the sign-in entry before the minimum is looked at.
    signIn('tok-1');
    fill([bananas]);
    pricing(answer);
    await openCart();
    expect(screen.queryByTestId('cart-minimum-order') !== null).toBe(below);
    checkout();
    if (below) {
      // The minimum in the text follows the shop's decimals as well: 50.00 with 2, 50 with 0.
      expect(Alert.alert).toHaveBeenCalledWith(
        `Minimum order amount is AED ${settings.currencyDecimal === '0' ? '50' : '50.00'}`,
        undefined,
        [{ text: 'OK' }],
      );
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    } else {
      expect(Alert.alert).not.toHaveBeenCalled();
      // The terms are not accepted in this test, so they come first and carry the checkout as
      // their next screen.
      expect(NavigationService.navigate).toHaveBeenCalledWith('TERMS_CONDITIONS_SCREEN', {
        nextScreen: 'CHECKOUT_SCREEN',
      });
    }
  });

  // 100 minus 49.4 leaves 50.6, written as 51 at 0 decimals.
  it('uses the subtotal itself for the free-delivery hint at 0 decimals', async () => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { ...SETTINGS, currencyDecimal: '0' } });
    fill([bananas]);
    pricing({ subTotal: 49.4 });
    await openCart();
    expect(screen.getByTestId('cart-free-delivery')).toHaveTextContent(
      'Add products worth AED 51 more to get FREE Delivery',
    );
  });

  // A subtotal equal to the threshold already ends the hint, and a shop without a threshold shows
  // none. At 80 the missing amount is 100 minus 80, or 20.00.
  it.each([
    ['80 under 100', { ...SETTINGS }, 80, 'Add products worth AED 20.00 more to get FREE Delivery'],
    ['100', { ...SETTINGS }, 100, null],
    ['no threshold', { ...SETTINGS, freeDeliveryThreshold: undefined }, 10, null],
  ])('free delivery at %s', async (_name, settings, subTotal, hint) => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: settings });
    fill([bananas]);
    pricing({ subTotal });
    await openCart();
    if (hint) expect(screen.getByTestId('cart-free-delivery')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('cart-free-delivery')).toBeNull();
  });

  // Covers the order of the checks at checkout: sign-in first, then the minimum, then the terms.
  // The subtotal of 10 would raise the minimum alert for a signed-in customer.
  it('sends a guest to the sign-in entry even below the minimum, and a customer who accepted to the checkout', async () => {
    fill([bananas]);
    pricing({ subTotal: 10 });
    await openCart();
    checkout();
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('WELCOME_SCREEN', undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => {
      signIn('tok-1');
      store.dispatch(newUserSettingsValue('TermsAndConditions', true));
    });
    pricing({ subTotal: 60 });
    // Changing the coupon is what makes the screen price again and pick up the new subtotal of 60.
    act(() => store.dispatch(newUserSettingsValue('couponCode', 'X')));
    await waitFor(() => expect(subtotalRequests()).toHaveLength(2));
    // Once this notice is gone the new subtotal has landed; a checkout pressed earlier could still
    // meet the old 10.
    await waitFor(() => expect(screen.queryByTestId('cart-minimum-order')).toBeNull());
    checkout();
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('CHECKOUT_SCREEN', undefined);
  });
});

describe('Cart after an unconfirmed order', () => {
  const ORDERS_PATH = 'v2/customer/orders';
  // An order attempt whose outcome is unknown. The key is what links it to an entry in the order
  // list.
  const intent = { key: 'key-cart-1', since: Date.now(), stage: 'pending' as const };

  // Cuts the query off before comparing the path. The subtotal of 60 keeps the minimum of 50 from
  // stopping the checkout.
  const withOrders = (reply: Reply) =>
    pricing({ subTotal: 60 }, (request) =>
      request.path.split('?')[0] === ORDERS_PATH ? reply : { body: { success: true, data: {} } },
    );

  // The three replies lead to three outcomes: a matching idempotency_key means placed, an empty
  // list means none, and a status of 500 leaves the question open.
  it.each([
    [
      'finds the order: the cart is done and the order opens',
      { body: { success: true, data: [{ unique_order_id: 'GB-6009', idempotency_key: 'key-cart-1' }] } },
      'placed',
    ],
    ['finds none: the checkout goes on under the same key', { body: { success: true, data: [] } }, 'none'],
    ['cannot look: the customer stays on the cart', { status: 500, body: {} }, 'failed'],
  ])('"Checkout" first looks the last order up; it %s', async (_name, reply, kind) => {
    signIn('tok-1');
    store.dispatch(newUserSettingsValue('TermsAndConditions', true));
    fill([bananas]);
    store.dispatch(setOrderIntent(intent));
    withOrders(reply as Reply);
    await openCart();
    expect(screen.getByTestId('cart-order-pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // One press makes one look-up, in all three cases.
    await waitFor(() =>
      expect(server.requests.filter((request) => request.path.startsWith(ORDERS_PATH))).toHaveLength(1),
    );
    await server.quiet(30);
    // A found order empties the cart and drops the intent, so the same goods cannot be checked out
    // again from here. The alert's first button opens the order.
    if (kind === 'placed') {
      expect(storedCart()).toEqual({});
      expect(store.getState().cart.ORDER_INTENT_STATE).toBeNull();
      const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
      buttons?.[0].onPress?.();
      expect(NavigationService.navigate).toHaveBeenCalledWith('ORDER_DETAIL_SCREEN', {
        unique_order_id: 'GB-6009',
      });
    } else if (kind === 'none') {
      expect(NavigationService.navigate).toHaveBeenCalledWith('CHECKOUT_SCREEN', undefined);
      // The key stays and only the stage moves from 'pending' to 'ready', so the next attempt can
      // still be matched with this one.
      expect(store.getState().cart.ORDER_INTENT_STATE).toEqual({ ...intent, stage: 'ready' });
    } else {
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      // After a failed look-up the intent is untouched and still 'pending', since nothing was
      // learned about the order.
      expect(store.getState().cart.ORDER_INTENT_STATE).toEqual(intent);
    }
  });
});

describe('Cart coupon', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('cart-coupon-link'));
  // Needs at least one subtotal request; before that, reading coupon_code throws.
  const lastCoupon = () => (subtotalRequests().at(-1)?.body as { coupon_code?: string }).coupon_code;

  it('stores and sends a code typed in lower case in upper case; the close mark removes it and prices again', async () => {
    fill([bananas]);
    // The server praises the code in upper case alone, so the success line proves the conversion
    // from 'save10'.
    pricing((request) =>
      (request.body as { coupon_code: string }).coupon_code === 'SAVE10'
        ? { coupon: { success_message: 'Coupon applied' } }
        : {},
    );
    await openCart();
    expect(screen.getByText('Apply Coupon')).toBeTruthy();
    openDialog();
    expect(screen.getByText('Coupon')).toBeTruthy();
    expect(screen.queryByTestId('coupon-dialog-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('coupon-dialog-input'), 'save10');
    fireEvent.press(screen.getByTestId('coupon-dialog-button'));
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
    expect(store.getState().user.USER_SETTINGS_STATE.couponCode).toBe('SAVE10');
    expect(await screen.findByTestId('cart-coupon-success')).toHaveTextContent('Coupon applied');
    expect(lastCoupon()).toBe('SAVE10');
    expect(screen.getByTestId('cart-coupon-code')).toHaveTextContent('SAVE10');
    expect(screen.getByText('COUPON APPLIED!')).toBeTruthy();

    // Opened again it starts from the stored code; the button alone keeps it.
    openDialog();
    expect(screen.getByTestId('coupon-dialog-input').props.defaultValue).toBe('SAVE10');
    // Pressed without typing, so no text change is reported; the dialog must fall back on the
    // stored code instead of applying nothing.
    fireEvent.press(screen.getByTestId('coupon-dialog-button'));
    expect(store.getState().user.USER_SETTINGS_STATE.couponCode).toBe('SAVE10');

    openDialog();
    fireEvent.press(screen.getByTestId('coupon-dialog-clear'));
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
    // Removing the code has to reach the server as well, or the figures would keep the old
    // discount message.
    await waitFor(() => expect(lastCoupon()).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('cart-coupon-success')).toBeNull());
    expect(store.getState().user.USER_SETTINGS_STATE.couponCode).toBe('');
  });

  it('opens with the stored code after the code was cleared elsewhere', async () => {
    store.dispatch(newUserSettingsValue('couponCode', 'FLAT5'));
    fill([bananas]);
    pricing();
    await openCart();
    openDialog();
    // This text is typed and then abandoned with the close button. If it lingered, the later press
    // on the apply button would store it.
    fireEvent.changeText(screen.getByTestId('coupon-dialog-input'), 'other');
    fireEvent.press(screen.getByTestId('coupon-dialog-close'));
    act(() => store.dispatch(newUserSettingsValue('couponCode', '')));
    await waitFor(() => expect(lastCoupon()).toBe(''));
    openDialog();
    expect(screen.getByTestId('coupon-dialog-input').props.defaultValue).toBe('');
    fireEvent.press(screen.getByTestId('coupon-dialog-button'));
    expect(store.getState().user.USER_SETTINGS_STATE.couponCode).toBe('');
  });

  // The ranking is hint, then error, then warning. The success text stands outside it and shows in
  // each case.
  it.each([
    ['a hint over an error', { error_message: 'Refused', hint_message: 'Try FLAT5' }, 'Try FLAT5'],
    ['an error over a warning', { warning_message: 'Careful', error_message: 'Refused' }, 'Refused'],
    ['a warning alone', { warning_message: 'Weekends only' }, 'Weekends only'],
  ])('shows %s, with the success line beside it', async (_name, coupon, shown) => {
    store.dispatch(newUserSettingsValue('couponCode', 'ANY'));
    fill([bananas]);
    pricing({ coupon: { ...coupon, success_message: 'Partly applied' } });
    await openCart();
    expect(screen.getByTestId('cart-coupon-message')).toHaveTextContent(shown);
    expect(screen.getByTestId('cart-coupon-success')).toHaveTextContent('Partly applied');
    // The texts that lost must not appear anywhere; with a warning alone this loop has nothing to
    // check.
    for (const other of Object.values(coupon).filter((text) => text !== shown))
      expect(screen.queryByText(other)).toBeNull();
  });

  // The setting hides the coupon parts of the screen but does not change the request, so a code
  // stored earlier still counts in pricing.
  it('with coupons switched off offers no coupon link or message, but still sends a stored code', async () => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { ...SETTINGS, enableCoupons: 'false' } });
    store.dispatch(newUserSettingsValue('couponCode', 'SAVE10'));
    fill([bananas]);
    pricing({ coupon: { error_message: 'Refused' } });
    await openCart();
    expect(lastCoupon()).toBe('SAVE10');
    expect(screen.queryByTestId('cart-coupon-link')).toBeNull();
    expect(screen.queryByText('Refused')).toBeNull();
    expect(screen.getByTestId('cart-checkout')).toBeTruthy();
  });
});
