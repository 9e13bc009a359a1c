/*
 * Drives the sign-in screen through its password and one-time code paths against a test server,
 * with the real store behind it. Each test sets the server's replies, draws the screen with route
 * params, presses or types, and then reads three places: the screen, the recorded requests, and
 * the store with the secure storage. Device storage, alerts and global navigation are mocked. The
 * server, the store and the config object are shared by all tests here, so state is reset before
 * each test and changed config is put back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '../../../core/api/testing/configStub';
import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { secureStore } from '../../../core/device/secureStore';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { store } from '../../../core/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { SignIn } from '../SignIn';

// Jest lifts these mocks above the imports, which is why each factory requires its helper inside
// instead of using an imported name.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/renderAccountScreen').testTranslator(),
);
jest.mock('../../../core/device/secureStore', () =>
  require('../../testing/renderAccountScreen').memorySecureStore(),
);
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateAndReset: jest.fn(), goBack: jest.fn() },
}));

/**
 * The mocked secure store keeps its entries in a Map; the cast reaches it so that tests can read
 * what was written and empty it between tests.
 */
const secureItems = (secureStore as unknown as { items: Map<string, string> }).items;
const USER = { id: 301, name: 'Sara Ahmed', auth_token: 'tok-301' };
const languages = { en: { code: 'en' }, ar: { code: 'ar' } };

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// The promise is returned so that Jest waits for it, and the requests of one test do not run on
// into the next.
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(async () => {
  resetTestBed(server);
  secureItems.clear();
  jest.clearAllMocks();
  // The language update test expects 'en' in the request body, so the language is set again before
  // each test.
  await i18n.changeLanguage('en');
});

type Routes = Record<string, (request: SeenRequest) => Reply>;

/**
 * Routes are matched on the path without its query. A path that is not listed gets a success with
 * empty data, so a test names only the replies it cares about and follow-up requests still get an
 * answer.
 */
function serve(routes: Routes) {
  server.respond((request) => {
    const path = request.path.split('?')[0];
    return routes[path]?.(request) ?? { body: { success: true, data: {} } };
  });
}

const paths = () => server.requests.map((request) => `${request.method} ${request.path.split('?')[0]}`);
/**
 * Matches by prefix, so 'v2/customer/profile' also finds 'v2/customer/profile/updateLanguage'.
 * Results keep the order of arrival.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path.startsWith(path));

function typePassword(text: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-password'), text);
}

describe('SignIn by password', () => {
  it('shows a refused password under the field, with no alert, and signs nobody in', async () => {
    serve({
      'v2/account/login': () => ({
        status: 422,
        body: { success: false, data: { password: 'These credentials do not match our records.' } },
      }),
    });
    // With both identifiers in the route params, the e-mail is the one sent as username; the phone
    // is used when it stands alone, as the next test shows.
    renderAccountScreen(SignIn, { operation: 'login', email: 'demo@example.com', phone: '971500000001' });
    typePassword('wrong');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByTestId('sign-in-password-error')).toHaveTextContent(
      'These credentials do not match our records.',
    );
    expect(requestsTo('v2/account/login')[0].body).toEqual({
      username: 'demo@example.com',
      password: 'wrong',
      shop_id: 12,
      marketplace_id: null,
      ref: null,
      partner_id: null,
    });
    // A refused password belongs under the field only; the typed text that follows must remove the
    // message at once, without waiting for the server.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
    typePassword('wrong2');
    expect(screen.queryByTestId('sign-in-password-error')).toBeNull();
  });

  it('signs in: language update with the new token first, then the stored customer and the profile request', async () => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { languages, multiLanguageSelection: 'true' } });
    serve({
      'v2/account/login': () => ({ body: { success: true, data: USER } }),
      'v2/customer/profile': () => ({ body: { success: true, data: { name: 'Sara Ahmed' } } }),
    });
    renderAccountScreen(SignIn, { phone: '971500000001' });
    typePassword('secret123');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // The profile name comes from the last of the three requests, so once it is in the store the
    // whole sequence below has been recorded.
    await waitFor(() =>
      expect(store.getState().mutations.USER_STATE.USER_STATE_PROFILE?.name).toBe('Sara Ahmed'),
    );
    // Only the first three requests are fixed in order; anything sent after them does not break
    // the test.
    expect(paths().slice(0, 3)).toEqual([
      'POST v2/account/login',
      'POST v2/customer/profile/updateLanguage',
      'GET v2/customer/profile',
    ]);
    expect(requestsTo('v2/account/login')[0].body).toMatchObject({ username: '971500000001' });
    const update = requestsTo('v2/customer/profile/updateLanguage')[0];
    // The language update already carries the token from the login answer, although it goes out
    // before the profile request.
    expect(update.headers.authorization).toBe('Bearer tok-301');
    expect(update.body).toMatchObject({ language: 'en', shop_id: 12 });
    expect(requestsTo('v2/customer/profile')[0].headers.authorization).toBe('Bearer tok-301');
    // The 'null' fallback makes an absent entry parse to null, so the test fails on the comparison
    // rather than on a parse error.
    expect(JSON.parse(secureItems.get('@user_info') ?? 'null')).toEqual(USER);
    expect(store.getState().mutations.USER_STATE.auth_token).toBe('tok-301');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Three ways to end without a usable token: a success that lacks it, an error status, and no
  // answer. Each must leave the store and the secure storage empty.
  it.each([
    ['a success without a token', { body: { success: true, data: { id: 301 } } }],
    ['a server error', { status: 500, body: { success: false, message: 'Server error' } }],
    ['a dropped connection', { drop: true }],
  ])('signs nobody in on %s and unlocks the button', async (_name, reply) => {
    serve({ 'v2/account/login': () => reply as Reply });
    renderAccountScreen(SignIn, { email: 'demo@example.com' });
    typePassword('secret123');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(requestsTo('v2/account/login')).toHaveLength(1));
    await server.quiet();
    // The second press is the proof that the button was unlocked: a button still locked would
    // leave the count at one.
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(requestsTo('v2/account/login')).toHaveLength(2));
    expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
    expect(secureItems.size).toBe(0);
  });

  it('sends one request however often the button and the go key are pressed while it runs', async () => {
    // The gate holds the reply back, so all three presses below fall within the time the first
    // request is running.
    const held = gate();
    serve({
      'v2/account/login': () => ({ wait: held.promise, body: { success: false, data: { password: 'No' } } }),
    });
    renderAccountScreen(SignIn, { email: 'demo@example.com' });
    typePassword('secret123');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(requestsTo('v2/account/login')).toHaveLength(1));
    // The wait above ends as soon as one request arrives. Letting the server go quiet and counting
    // again catches a second request that arrives later. The reply is still held at this point.
    await server.quiet();
    expect(requestsTo('v2/account/login')).toHaveLength(1);
    held.open();
    expect(await screen.findByTestId('sign-in-password-error')).toHaveTextContent('No');
  });

  // The last column is the number of expected picker openings, and false in the second column
  // means that no delivery location is stored.
  it.each([
    ['without a stored delivery location opens the location picker', false, 1],
    ['with a stored delivery location stays', { latitude: 25.2, longitude: 55.3, address: 'Downtown' }, 0],
  ])('in a marketplace build, a sign-in %s', async (_name, shopAddress, opened) => {
    serve({ 'v2/account/login': () => ({ body: { success: true, data: USER } }) });
    store.dispatch({
      type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
      key: 'shop_address',
      value: shopAddress,
    });
    // The mocked config module returns this same object, so the screen sees the change. It is put
    // back in the finally block, because a failed check would otherwise leave later tests in the
    // marketplace build.
    CONFIG.MultiShop = true;
    try {
      renderAccountScreen(SignIn, { email: 'demo@example.com' });
      typePassword('secret123');
      fireEvent.press(screen.getByTestId('sign-in-submit'));
      await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBe('tok-301'));
      // Comparing the full list of calls also proves the empty case: with a stored location, no
      // navigation at all may have happened.
      expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual(
        opened ? [['SHOP_SELECT_LOCATION_SCREEN']] : [],
      );
    } finally {
      CONFIG.MultiShop = false;
      // The screen is still drawn and follows the store.
      act(() => {
        store.dispatch({ type: TYPES.MULTI_SELLER_REMOVE_USER_SETTINGS_VALUE, key: 'shop_address' });
      });
    }
  });

  it('"Change" goes back to the identifier screen', () => {
    const { navigation } = renderAccountScreen(SignIn, { email: 'demo@example.com' });
    fireEvent.press(screen.getByText('Change'));
    expect(navigation.navigate).toHaveBeenCalledWith('WELCOME_SCREEN');
  });
});

describe('SignIn by one-time code', () => {
  // The message depends on the resend flag in the request, which lets a test tell from the screen
  // whether a first send or a resend was answered.
  const codeSent = (request: SeenRequest): Reply => ({
    body: {
      success: true,
      message: (request.body as { resend?: boolean }).resend ? 'A new code was sent.' : 'A code was sent.',
      // A server that echoes the code: it must stay out of sight.
      data: { otp_sent: true, otp: '4321' },
    },
  });

  // Runs after tests that never faked the timers too, and also after a failed one, so fake time
  // cannot leak into the next test.
  afterEach(() => jest.useRealTimers());

  // Returns right after the press, before the server has answered, so callers wait for the result
  // themselves. Replies and fake timers must be set up before it is called.
  async function sendCode() {
    renderAccountScreen(SignIn, { email: 'demo@example.com' });
    fireEvent.press(screen.getByTestId('sign-in-method-otp'));
    expect(screen.getByTestId('sign-in-submit')).toHaveTextContent('SEND OTP');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
  }

  it('counts down from 10 to "Resend" after a sent code, and resends with the resend flag', async () => {
    serve({ 'v2/account/sendOtp': codeSent });
    // Timeouts and intervals are faked to control the countdown, while these three stay real so
    // that promises and the exchange with the test server can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await sendCode();
    expect(await screen.findByText('Resend OTP in: 10')).toBeTruthy();
    expect(screen.getByTestId('sign-in-otp-message')).toHaveTextContent('A code was sent.');
    expect(screen.getByTestId('sign-in-submit')).toHaveTextContent('SIGN IN');
    expect(requestsTo('v2/account/sendOtp')[0].body).toEqual({
      username: 'demo@example.com',
      password: '',
      shop_id: 12,
      marketplace_id: null,
      ref: null,
      partner_id: null,
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Resend OTP in: 9')).toBeTruthy();
    // One second has already passed, so 9000 ms more completes the ten and the countdown text must
    // be gone.
    await act(async () => {
      jest.advanceTimersByTime(9000);
    });
    expect(screen.queryByTestId('sign-in-resend-countdown')).toBeNull();
    // Five more seconds after the end: the resend button must still be there to press, and the new
    // countdown must start from 10 again.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    fireEvent.press(screen.getByTestId('sign-in-resend'));
    expect(await screen.findByText('Resend OTP in: 10')).toBeTruthy();
    expect(requestsTo('v2/account/sendOtp')).toHaveLength(2);
    expect(requestsTo('v2/account/sendOtp')[1].body).toMatchObject({ resend: true });
    expect(screen.getByTestId('sign-in-otp-message')).toHaveTextContent('A new code was sent.');
    expect(screen.queryByText(/4321/)).toBeNull();
  });

  it('runs one countdown after a switch to the password and a second send', async () => {
    serve({ 'v2/account/sendOtp': codeSent });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await sendCode();
    expect(await screen.findByText('Resend OTP in: 10')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The first countdown has run for 3 s and is left unfinished here. After the second send, one
    // second must take the text from 10 to 9; two timers lowering the same number would bring it
    // to 8.
    fireEvent.press(screen.getByTestId('sign-in-method-pass'));
    fireEvent.press(screen.getByTestId('sign-in-method-otp'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByText('Resend OTP in: 10')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Resend OTP in: 9')).toBeTruthy();
  });

  it('keeps "Resend" and shows the server message when a resend fails', async () => {
    let sends = 0;
    serve({
      'v2/account/sendOtp': (request) =>
        ++sends === 1
          ? codeSent(request)
          : {
              status: 429,
              body: { success: false, message: 'Too many codes: wait a minute.', data: { otp: '4321' } },
            },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await sendCode();
    expect(await screen.findByText('Resend OTP in: 10')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    fireEvent.press(screen.getByTestId('sign-in-resend'));
    expect(await screen.findByTestId('sign-in-send-error')).toHaveTextContent(
      'Too many codes: wait a minute.',
    );
    // A failed resend starts no new countdown, so the customer can try again at once.
    expect(screen.getByTestId('sign-in-resend')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-resend-countdown')).toBeNull();
    expect(screen.queryByText(/4321/)).toBeNull();
  });

  it('shows no code field for a send answered with success and empty data', async () => {
    // An empty array is truthy in JavaScript, so this answer shows that neither success nor the
    // mere presence of data may open the code field.
    serve({ 'v2/account/sendOtp': () => ({ body: { success: true, message: 'Sent', data: [] } }) });
    await sendCode();
    await waitFor(() => expect(requestsTo('v2/account/sendOtp')).toHaveLength(1));
    await server.quiet();
    expect(screen.queryByTestId('sign-in-otp')).toBeNull();
    expect(screen.getByTestId('sign-in-submit')).toHaveTextContent('SEND OTP');
  });

  it('shows a wrong code under the field, then signs in with the right one', async () => {
    serve({
      'v2/account/sendOtp': codeSent,
      'v2/account/otpLogin': (request) =>
        (request.body as { otp?: string }).otp === '1234'
          ? { body: { success: true, data: USER } }
          : { status: 422, body: { success: false, data: { otp: 'The code is not valid' } } },
    });
    await sendCode();
    // The same field is used again after the refusal, so it has to stay on the screen while the
    // error is shown.
    const field = await screen.findByTestId('sign-in-otp');
    fireEvent.changeText(field, '0000');
    // The wrong code goes out by the keyboard's go key and the right one by the button, so both
    // ways of submitting are covered.
    fireEvent(field, 'submitEditing');
    expect(await screen.findByTestId('sign-in-otp-error')).toHaveTextContent('The code is not valid');
    expect(requestsTo('v2/account/otpLogin')[0].body).toMatchObject({
      username: 'demo@example.com',
      otp: '0000',
    });
    fireEvent.changeText(field, '1234');
    expect(screen.queryByTestId('sign-in-otp-error')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBe('tok-301'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
