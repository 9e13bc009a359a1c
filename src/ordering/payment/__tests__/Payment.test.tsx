import { act, fireEvent, screen } from '@testing-library/react-native';

import { ORDERS } from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { ScreenComponent } from '../../../core/navigation/ScreenProps';
import { answer, callCount, callOf } from '../../../core/store/testing/apiStub';
import { clearBackHandlers, pressBack } from '../../../presentation/base/testing/fakeBackHandler';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { i18n } from '../../../presentation/localisation/i18n';
import { Payment } from '../Payment';
import { PAYMENT_DEADLINE_MS, PAYMENT_POLL_MS } from '../paymentPoller';

// Jest lifts these `jest.mock` calls above the imports, so each factory has to load its helpers
// itself with `require`.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
// The rest of the API module stays real, but `ORDERS` holds nothing except `paymentStatus`: a
// screen calling another order operation would fail here.
jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  ORDERS: { paymentStatus: jest.fn() },
}));
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
// Both moves are mocked so that leaving the screen is recorded without a mounted navigator; the
// other members are carried over from the real service.
jest.mock('../../../core/navigation/NavigationService', () => {
  const actual = jest.requireActual('../../../core/navigation/NavigationService');
  return { NavigationService: { ...actual.NavigationService, replace: jest.fn(), navigate: jest.fn() } };
});
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // Exposed through the mocked module, because the factory cannot share a variable with the tests
  // directly.
  const seen: { props?: Record<string, unknown> } = {};
  return {
    seen,
    // Stores the props at each render, so `webView()` returns the current `onLoad` and not one
    // from an earlier render.
    WebView: (props: Record<string, unknown>) => ((seen.props = props), (<View testID="web-view" />)),
  };
});

type WebViewProps = { source: { uri: string }; onLoad?: () => void };
const webView = () =>
  (jest.requireMock('react-native-webview') as { seen: { props: WebViewProps } }).seen.props;

const TRANSACTION = { token: 'tok-1', paymentUrl: 'https://pay.example/checkout/tok-1' };
const ORDER = { unique_order_id: 'GB-6001', canCompletePayment: true, onlinePaymentTransaction: TRANSACTION };

const status = (value: string) =>
  act(() => answer(ORDERS.paymentStatus, { success: true, data: { status: value } }));
/**
 * Timers may set state, so the clock moves inside `act` to have the screen redrawn before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const requests = () => callCount(ORDERS.paymentStatus);

/**
 * A marker is needed because passing `undefined` to `open` would select the default `ORDER`
 * instead of leaving the data out.
 */
const NONE = 'no payment data' as const;

function open(paymentData: object | typeof NONE = ORDER) {
  return renderScreen(Payment as ScreenComponent, paymentData === NONE ? {} : { paymentData });
}

beforeEach(async () => {
  // The poller sets its deadline as soon as the screen opens, so the fake clock must be in place
  // before `open`.
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearBackHandlers();
  // One test switches to Arabic; without this reset the English texts would not be found after it.
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('Payment status polling', () => {
  it('asks at once with the token, again 6000 ms after each open answer, and stops at "success"', () => {
    open();
    expect(requests()).toBe(1);
    expect(callOf(ORDERS.paymentStatus)).toEqual(expect.objectContaining({ payment_token: 'tok-1' }));
    status('pending');
    // At 5,999 ms there is still one request; the next millisecond brings the second.
    wait(PAYMENT_POLL_MS - 1);
    expect(requests()).toBe(1);
    wait(1);
    expect(requests()).toBe(2);
    status('processing');
    wait(PAYMENT_POLL_MS);
    expect(requests()).toBe(3);
    status('success');
    expect(screen.getByText('PAYMENT SUCCESS...!')).toBeTruthy();
    expect(screen.getByText('Your Payment Process has Success')).toBeTruthy();
    // Letting the full 540,000 ms pass proves that the final answer cleared both the next request
    // and the deadline, which would otherwise replace the success by "pending".
    wait(PAYMENT_DEADLINE_MS);
    expect(requests()).toBe(3);
    expect(screen.queryByText('PAYMENT PENDING')).toBeNull();
  });

  it.each([
    [
      'a transport failure',
      () => act(() => (callOf(ORDERS.paymentStatus).error as (e: unknown) => void)(new Error('offline'))),
    ],
    ['an answer without data', () => act(() => answer(ORDERS.paymentStatus, { success: false }))],
    ['no body at all', () => act(() => answer(ORDERS.paymentStatus, undefined))],
  ])('asks again 6000 ms after %s, and only once', (_name, fail) => {
    open();
    fail();
    wait(PAYMENT_POLL_MS);
    expect(requests()).toBe(2);
    fail();
    // The second failure comes at 6,000 ms and the third request goes out at 12,000 ms. It is left
    // unanswered, so the remaining 11,999 ms must add none: the wait for the next request starts
    // only when the last one ends.
    wait(PAYMENT_POLL_MS * 3 - 1);
    expect(requests()).toBe(3);
  });

  it('shows the failure at once on "failed" and sends nothing after', () => {
    open();
    status('failed');
    expect(screen.getByText('PAYMENT FAILED...!')).toBeTruthy();
    expect(screen.getByText('Your Payment Process has failed')).toBeTruthy();
    wait(PAYMENT_DEADLINE_MS);
    expect(requests()).toBe(1);
    expect(screen.queryByText('PAYMENT PENDING')).toBeNull();
  });

  it('says the payment is pending, not failed, at the deadline counted from the first request', () => {
    const { navigation } = open();
    status('pending');
    // The second request goes out at 6,000 ms and stays unanswered. At 270,000 ms the blur and
    // focus therefore send nothing, and `before` is 2.
    wait(PAYMENT_DEADLINE_MS / 2);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    const before = requests();
    wait(PAYMENT_DEADLINE_MS / 2 - 1);
    expect(screen.queryByTestId('status-modal')).toBeNull();
    // Answered at 539,999 ms, the request sets a new wait that would end at 545,999 ms. The
    // deadline one millisecond later must cancel it, which the unchanged count at the end
    // confirms. Had the focus restarted the deadline, the dialog would not show yet.
    act(() => answer(ORDERS.paymentStatus, { success: true, data: { status: 'pending' } }));
    wait(1);
    expect(screen.getByText('PAYMENT PENDING')).toBeTruthy();
    expect(
      screen.getByText(
        'We have not received the result of your payment yet. Check My Orders before you pay again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('PAYMENT FAILED...!')).toBeNull();
    wait(PAYMENT_POLL_MS * 2);
    expect(requests()).toBe(before);
  });

  it('sends nothing while another screen is shown and asks at once on coming back', () => {
    const { navigation } = open();
    status('pending');
    // The blur cancels the wait begun by the answer, so 18,000 ms pass without a request.
    act(() => navigation.emit('blur'));
    wait(PAYMENT_POLL_MS * 3);
    expect(requests()).toBe(1);
    act(() => navigation.emit('focus'));
    expect(requests()).toBe(2);
    // The second request is still open here, so leaving and returning must not send another beside
    // it. Its answer then starts the usual wait, which leads to the third.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(requests()).toBe(2);
    status('pending');
    wait(PAYMENT_POLL_MS);
    expect(requests()).toBe(3);
  });

  it('sends nothing after the screen is left and drops an answer that comes later', () => {
    const { unmount } = open();
    status('pending');
    unmount();
    wait(PAYMENT_DEADLINE_MS);
    expect(requests()).toBe(1);
    // The mock still holds the callbacks of the first request; calling them after the unmount must
    // be ignored by the stopped poller.
    expect(() => answer(ORDERS.paymentStatus, { success: true, data: { status: 'success' } })).not.toThrow();
    expect(NavigationService.replace).not.toHaveBeenCalled();
  });
});

describe('Payment result', () => {
  // Button and back key must end the same way. A missing number and `false` both count as no
  // order, which leads to the list.
  it.each([
    ['the button', 'GB-6001', RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: 'GB-6001' }],
    ['the back key', 'GB-6001', RouteNames.ORDER_DETAIL_SCREEN, { unique_order_id: 'GB-6001' }],
    ['the button', undefined, RouteNames.ORDERS_SCREEN, { unique_order_id: false }],
    ['the back key', false, RouteNames.ORDERS_SCREEN, { unique_order_id: false }],
  ])('%s with order number %p replaces the screen by %s', (way, orderId, route, params) => {
    open({ ...ORDER, unique_order_id: orderId });
    status('success');
    if (way === 'the button') fireEvent.press(screen.getByText('Check Order'));
    else expect(pressBack()).toBe(true);
    expect(NavigationService.replace).toHaveBeenCalledTimes(1);
    expect(NavigationService.replace).toHaveBeenCalledWith(route, params);
  });

  it('leaves the back key to the stack while no result is shown', () => {
    open();
    // `false` means that no handler took the key; only a visible result dialog may claim it.
    expect(pressBack()).toBe(false);
  });

  it('keeps the secure-loading view over the page until its first load, and not after', () => {
    open();
    expect(webView().source).toEqual({ uri: TRANSACTION.paymentUrl });
    expect(screen.getByText('Do not close or refresh this window')).toBeTruthy();
    expect(screen.getByText('The secured transaction will be carried out in a new window')).toBeTruthy();
    act(() => webView().onLoad?.());
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    // A repeated load must leave the cover away and the page mounted.
    act(() => webView().onLoad?.());
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  // The first three rows lack a usable transaction and share one message; the last two have a
  // token but an address that is refused, which gives another message under the same title.
  it.each<[string, object | typeof NONE, string]>([
    ['no payment data', NONE, 'There is no open payment for this order. Check My Orders for its state.'],
    [
      'an order without a transaction',
      { unique_order_id: 'GB-6001', canCompletePayment: true },
      'There is no open payment for this order. Check My Orders for its state.',
    ],
    [
      'a transaction without a token',
      { ...ORDER, onlinePaymentTransaction: { paymentUrl: TRANSACTION.paymentUrl } },
      'There is no open payment for this order. Check My Orders for its state.',
    ],
    [
      'a plain http page outside the platform',
      { ...ORDER, onlinePaymentTransaction: { ...TRANSACTION, paymentUrl: 'http://pay.example/x' } },
      'The payment page could not be opened securely. Check My Orders for its state.',
    ],
    [
      'a script address',
      { ...ORDER, onlinePaymentTransaction: { ...TRANSACTION, paymentUrl: 'javascript:alert(1)' } },
      'The payment page could not be opened securely. Check My Orders for its state.',
    ],
  ])('with %s says so at once, opens no page and asks nothing', (_name, paymentData, message) => {
    open(paymentData);
    expect(screen.getByText('PAYMENT NOT AVAILABLE')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // No poller exists in these cases, so even a full deadline brings neither a request nor a
    // change of result.
    wait(PAYMENT_DEADLINE_MS);
    expect(requests()).toBe(0);
    fireEvent.press(screen.getByText('Check Order'));
    expect(NavigationService.replace).toHaveBeenCalledTimes(1);
  });

  it('shows the result in Arabic', async () => {
    // The language changes before the screen opens, so its first render is already in Arabic.
    await act(() => i18n.changeLanguage('ar'));
    open();
    status('success');
    expect(screen.getByText('تم الدفع بنجاح...!')).toBeTruthy();
    expect(screen.getByText('تحقق من الطلب')).toBeTruthy();
  });
});
