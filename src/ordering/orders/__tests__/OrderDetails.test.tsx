/*
 * Exercises the order details screen against a stubbed API, with the real store and fake timers.
 * `show` is the common start: it stores the shop settings, renders the screen and answers the
 * first status request, after which a test inspects the screen or moves the clock. The request
 * counts carry the refresh tests, because an answer has to be given by hand before the next
 * interval can begin. The other tests vary single fields of one base order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ORDERS } from '../../../core/api';
import { clipboard } from '../../../core/device/clipboard';
import { toast } from '../../../core/device/toast';
import { openURL } from '../../../core/navigation/linkHelpers';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { answer, callCount, callOf } from '../../../core/store/testing/apiStub';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { OrderDetails } from '../OrderDetails';
import type { OrderInfo } from '../orderTypes';
import { ORDER_REFRESH_MS } from '../useOrderRefresh';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
jest.mock('../../../core/api', () => require('../testing/ordersApiMock').ordersApiMock());
// Reports a successful copy by default; one test below overrides this for a single call.
jest.mock('../../../core/device/clipboard', () => ({ clipboard: { copy: jest.fn(async () => true) } }));
jest.mock('../../../core/device/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../core/navigation/linkHelpers', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * Base order of all tests: a cash delivery with two bananas. Its empty date, its empty tax and its
 * payment mode are what keep several rows away or at their fallback, so a change here can alter
 * tests that never name the field.
 */
const ORDER: OrderInfo = {
  unique_order_id: 'GB-5002',
  orderstatus_id: 2,
  statues_text: 'Preparing',
  payment_mode: 'COD',
  payment_mode_text: 'Cash On Delivery',
  delivery_type: 1,
  delivery_type_text: 'Delivery',
  invoice_prefix: 'INV-',
  invoice_id: '5002',
  shop_name: 'Green Basket Downtown',
  order_date: '2026-12-21',
  delivery_date: '',
  delivery_from_time: '',
  delivery_to_time: '19:00',
  total: '34.39',
  items_count: 2,
  address: 'Villa 12, Al Wasl Road',
  discount_amount: '0.50',
  sub_total: '22.75',
  delivery_charge: '10.00',
  restaurant_charge: '0.00',
  tax: '',
  orderitems: [{ id: 1, name: 'Bananas', price: '6.50', quantity: 2 }],
  invoiceUrl: 'https://shop.example/invoice/5002',
};

/**
 * `fields` are laid over the base order and `settings` over the currency. The settings go into the
 * store before rendering, so the first drawing already sees them.
 */
async function show(fields: Partial<OrderInfo> = {}, settings: Record<string, unknown> = {}) {
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', ...settings } });
  const view = renderScreen(OrderDetails, { unique_order_id: 'GB-5002' });
  // Wrapped in `act` so that the state updates set off by the answer are finished before the test
  // goes on.
  await act(async () => answer(ORDERS.status, { success: true, data: { ...ORDER, ...fields } }));
  return view;
}

// Fake timers must be in place before the screen starts its own. `clearAllMocks` drops the
// recorded calls, so counts start at zero, but keeps the implementations given to `jest.fn`. The
// language is set again because one test switches it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});
// Hands the real clock back, so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('OrderDetails', () => {
  it('asks for the order by its number and again 10,000 ms after each answer while focused', async () => {
    const { navigation } = await show();
    expect(callOf(ORDERS.status)).toEqual(expect.objectContaining({ unique_order_id: 'GB-5002' }));
    // The first request has been answered by `show`, so one full interval brings the second.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(2);
    // The blur comes while the second request is still open. Its answer arrives afterwards and
    // must not start a new interval: two more intervals leave the count at 2.
    await act(async () => navigation.emit('blur'));
    await act(async () => answer(ORDERS.status, { success: true, data: ORDER }));
    await act(async () => jest.advanceTimersByTime(2 * ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(2);
  });

  it('draws nothing before the first answer and stops refreshing after an exchange without a body', async () => {
    renderScreen(OrderDetails, { unique_order_id: 'GB-5002' });
    expect(screen.queryByTestId('screen-OrderDetails')).toBeNull();
    // An undefined body stands for an exchange that brought nothing. The count stays at 1 through
    // two intervals, unlike the not-found answer below, which has a body and lets the refresh go
    // on.
    await act(async () => answer(ORDERS.status, undefined));
    await act(async () => jest.advanceTimersByTime(2 * ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(1);
  });

  it('stops refreshing after a failed exchange, keeps the order shown, and starts again on the next focus', async () => {
    const { navigation } = await show();
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    // Calls the error handler that the screen itself passed with its latest request, which is the
    // second one here.
    await act(async () => (callOf(ORDERS.status).error as (failure: unknown) => void)(new Error('offline')));
    // Three intervals without a request show that the refresh has really stopped and is not merely
    // late.
    await act(async () => jest.advanceTimersByTime(3 * ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(2);
    expect(screen.getByTestId('screen-OrderDetails')).toBeTruthy();
    // Focus alone starts the third request at once, without waiting for an interval. Its good
    // answer then brings the timer back, which gives the fourth.
    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    expect(callCount(ORDERS.status)).toBe(3);
    await act(async () => answer(ORDERS.status, { success: true, data: ORDER }));
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(4);
  });

  it('asks for the order once per opening, also when it is still in the cache', async () => {
    const first = await show();
    first.unmount();
    // The second opening shares the query client of the first, so the order is in its cache. A
    // count of 2 means one request per opening: the cache neither saves the request nor doubles
    // it.
    renderScreen(OrderDetails, { unique_order_id: 'GB-5002' }, { queryClient: first.queryClient });
    expect(callCount(ORDERS.status)).toBe(2);
  });

  it('shows the status, the dates, the amounts, and a 0.50 discount', async () => {
    await show();
    for (const text of [
      'Preparing',
      'GB-5002',
      '2026-12-21',
      '19:00',
      'AED 22.75',
      'AED 0.50',
      'Cash On Delivery',
    ]) {
      // `getAllByText` is used because a text may stand in more than one place, where `getByText`
      // would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // These labels stay away because the base order has an empty delivery date, is not a
    // self-pickup order and is paid in cash.
    expect(screen.queryByText('Scheduled On')).toBeNull();
    expect(screen.queryByText('Invoice Number')).toBeNull();
    expect(screen.queryByText('Copy UPI ID')).toBeNull();
  });

  // The amount is judged by its value, not by the presence of a string: '0.00' hides the row just
  // as the empty string does.
  it.each([
    ['0.00', false],
    ['', false],
    ['1.00', true],
  ])('a discount of "%s" shows its row: %s', async (discount, shown) => {
    await show({ discount_amount: discount });
    expect(!!screen.queryByTestId('row-discount')).toBe(shown);
  });

  it('shows the invoice rows of a self-pickup order and the tax rows with "0.00" for a missing rate', async () => {
    // `enableTax` is given as the string 'true', not as a boolean. INV-5002 is the prefix and the
    // id of the base order joined together, and 0.00 % stands in for the rate that the order
    // leaves empty.
    await show(
      { delivery_type: 2, delivery_type_text: 'Self Pickup' },
      { enableTax: 'true', taxName: 'VAT', trn: '100-22' },
    );
    for (const text of [
      'INV-5002',
      'Self Pickup',
      'Green Basket Downtown',
      '100-22',
      '0.00 %',
      'Total before VAT',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the UPI details, copies the UPI id and tells so', async () => {
    await show(
      {
        payment_mode: 'UPI',
        shop_phone: '+971 4 000 0012',
        upi: 'greenbasket@upi',
        upi_payment_link: 'upi://pay?pa=x',
      },
      { displayUpiQrCode: 'true', upiQrCode: 'https://shop.example/qr.png' },
    );
    expect(screen.getByText('Pay using UPI')).toBeTruthy();
    expect(screen.getByText('greenbasket@upi')).toBeTruthy();
    expect(screen.getByTestId('upi-qr')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy UPI ID'));
    // Copying is asynchronous, so the message appears only after the clipboard promise has
    // resolved; a direct check after the press could come too early.
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'Copied to Clipboard!' }),
    );
    expect(clipboard.copy).toHaveBeenCalledWith('greenbasket@upi');
  });

  it('says nothing was copied when the clipboard refused', async () => {
    // Holds for one call only, after which the mock resolves to true again.
    (clipboard.copy as jest.Mock).mockResolvedValueOnce(false);
    await show({ payment_mode: 'UPI', upi: 'greenbasket@upi', upi_payment_link: 'upi://pay?pa=x' });
    fireEvent.press(screen.getByText('Copy UPI ID'));
    // Waits for the copy attempt first; otherwise the missing message would prove nothing.
    await waitFor(() => expect(clipboard.copy).toHaveBeenCalled());
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('shows the GCash number and no copy button for a GCash order', async () => {
    // The number shown comes from the shop settings, not from the shop phone, which is set to
    // another value here to tell the two apart.
    await show(
      { payment_mode: 'GCASH', shop_phone: '+63 2 000', upi_payment_link: 'x' },
      { gcashPhoneNumber: '0917 000 1234' },
    );
    expect(screen.getByText('Pay using GCASH')).toBeTruthy();
    expect(screen.getByText('GCASH Number')).toBeTruthy();
    expect(screen.getByText('0917 000 1234')).toBeTruthy();
    expect(screen.queryByText('Copy UPI ID')).toBeNull();
  });

  // The last two rows differ only in the port and have opposite outcomes, so the same host on
  // another port is not enough for plain http.
  it.each([
    ['https://shop.example/invoice/5002', true],
    ['javascript:alert(1)', false],
    ['http://shop.example/invoice', false],
    // The demo build talks to its server over plain http: that server's own invoice page opens too.
    ['http://127.0.0.1:8080/public/api/v2/demo/invoice/abc', true],
    ['http://127.0.0.1:8081/public/api/v2/demo/invoice/abc', false],
  ])(
    'opens the invoice %s over https, or plain http on the http platform server: %s',
    async (url, opened) => {
      await show({ invoiceUrl: url });
      fireEvent.press(screen.getByTestId('order-invoice'));
      // Comparing the whole call list checks both directions: exactly one call with the unchanged
      // address, or no call at all.
      expect((openURL as jest.Mock).mock.calls).toEqual(opened ? [[url]] : []);
    },
  );

  it('opens the items and the change page', async () => {
    const { navigation } = await show({ modification_url: 'https://shop.example/modify/5002' });
    fireEvent.press(screen.getByTestId('order-items-view'));
    // `navigate` collects calls over the whole test, so each step looks at the last one only. The
    // items page receives the order's own lines and needs no request.
    expect(navigation.navigate).toHaveBeenLastCalledWith(RouteNames.PRODUCTS_LIST_SCREEN, {
      name: 'Order Items',
      products: ORDER.orderitems,
    });
    fireEvent.press(screen.getByTestId('order-modify'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(RouteNames.WEBPAGE_SCREEN, {
      url: 'https://shop.example/modify/5002',
      title: 'Modify Order',
      preScreen: 'OrderDetail',
    });
  });

  it.each([
    ['en', 'Order not found', 'This order could not be found'],
    ['ar', 'الطلب غير موجود', 'تعذّر العثور على هذا الطلب'],
  ])('says in %s that an order the server does not have was not found', async (language, title, message) => {
    // Changed before rendering, so the first drawing already uses the language.
    await i18n.changeLanguage(language);
    renderScreen(OrderDetails, { unique_order_id: 'GB-0000' });
    // A body with `success: false` is an answer, not a failed exchange, which is why a notice is
    // drawn and the next interval still runs.
    await act(async () => answer(ORDERS.status, { success: false, message: 'Order not found' }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('order-invoice')).toBeNull();
    // The refresh goes on: an order that turns up is drawn at the next answer.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(2);
    // The second answer brings the order, and the notice has to give way to it without a new
    // opening of the screen.
    await act(async () => answer(ORDERS.status, { success: true, data: ORDER }));
    expect(screen.getByTestId('order-invoice')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });
});
