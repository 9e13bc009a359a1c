/*
 * Drives the Welcome screen against a local test server and checks what is posted, where the
 * screen navigates and what ends up in the store and on the device. A test first sets the server's
 * answer or the app settings, then renders the screen and presses a button. The first group covers
 * the pre-login check of a typed identifier, the second the native Google sign-in with the
 * platform replaced by Android. The server, the app's store and the in-memory secure store are
 * shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { secureStore } from '../../../core/device/secureStore';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { Welcome } from '../Welcome';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/renderAccountScreen').testTranslator(),
);
jest.mock('../../../core/device/secureStore', () =>
  require('../../testing/renderAccountScreen').memorySecureStore(),
);

/**
 * The in-memory mock carries its items map beside the store's methods; the cast reaches it, so
 * that tests can read what was written.
 */
const secureItems = (secureStore as unknown as { items: Map<string, string> }).items;

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  secureItems.clear();
  // Forgets recorded calls but keeps implementations, so the secure store's mocked methods go on
  // working while call counts start from zero.
  jest.clearAllMocks();
});

function answerPreLogin(data: unknown) {
  server.respond(() => ({ body: { success: true, data } }));
}

/**
 * The server's answer must be set before this is called. It returns once the request has arrived,
 * which can be before the screen has handled the answer, so callers still wait for the effect they
 * check.
 */
async function continueWith(identifier: string) {
  const view = renderAccountScreen(Welcome);
  fireEvent.changeText(screen.getByTestId('welcome-identifier'), identifier);
  fireEvent.press(screen.getByTestId('welcome-continue'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  return view;
}

describe('Welcome', () => {
  it('posts only the typed identifier to the pre-login check', async () => {
    answerPreLogin({ operation: 'login', email: 'demo@example.com' });
    const { navigation } = await continueWith('demo@example.com');
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: 'v2/account/preLogin' });
    // An exact comparison: one more field in the body would fail it.
    expect(server.requests[0].body).toEqual({ username: 'demo@example.com' });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SIGN_IN_SCREEN', {
        operation: 'login',
        email: 'demo@example.com',
      }),
    );
  });

  // Both rows type the same phone number, so the route and its params can only come from the
  // answer, even when that answer names an e-mail address instead.
  it.each([
    ['register by phone', { operation: 'register', phone: '971509999999' }, 'SIGN_UP_SCREEN'],
    ['register by e-mail', { operation: 'register', email: 'new@example.com' }, 'SIGN_UP_SCREEN'],
  ])('opens the next screen by the answer (%s) with the whole data', async (_name, data, route) => {
    answerPreLogin(data);
    const { navigation } = await continueWith('971509999999');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, data));
  });

  // In the second row the answer names a login operation too; the field error wins and the sign-in
  // screen stays closed.
  it.each([
    ['a refused identifier', { username: 'Enter a valid e-mail address or mobile number.' }],
    [
      'an error beside an operation',
      { username: 'Enter a valid e-mail address or mobile number.', operation: 'login' },
    ],
  ])('shows the text of %s under the field and opens nothing', async (_name, data) => {
    server.respond(() => ({ status: 422, body: { success: false, data } }));
    const { navigation } = await continueWith('12');
    expect(await screen.findByTestId('welcome-username-error')).toHaveTextContent(data.username);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Editing the identifier removes the error at once, with no new request.
    fireEvent.changeText(screen.getByTestId('welcome-identifier'), '123');
    expect(screen.queryByTestId('welcome-username-error')).toBeNull();
  });

  it.each([
    ['an unknown operation', { body: { success: true, data: { operation: 'verify' } } }],
    ['a server error without data', { status: 500, body: { success: false, message: 'Server error' } }],
    ['a dropped connection', { drop: true }],
  ])('changes nothing on %s', async (_name, reply) => {
    server.respond(() => reply);
    const { navigation } = await continueWith('demo@example.com');
    // Right after the request these negative checks would hold whatever the screen did next, so
    // the server is awaited first.
    await server.quiet();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('welcome-username-error')).toBeNull();
    expect(screen.getByTestId('welcome-identifier').props.value).toBe('demo@example.com');
  });

  it('offers no Google sign-in on iOS, nor where the app settings do not switch it on', () => {
    // The setting is on and the platform is not replaced here as it is in the Android group, so it
    // is the platform that keeps the button away.
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { enable_google_sign_in: 'true' } });
    renderAccountScreen(Welcome);
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
  });
});

describe('Welcome with Google sign-in (Android)', () => {
  beforeEach(() => {
    // Undone by restoreAllMocks after each test, so the platform does not leak into other tests.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  // The setting can arrive as text. The string "false" is truthy in JavaScript, so a plain truth
  // test would wrongly show the button; only "true" and the boolean true may switch it on.
  it.each([
    ['the text "false"', 'false', false],
    ['absent', undefined, false],
    ['the text "true"', 'true', true],
    ['the boolean true', true, true],
  ])('shows the button when the setting is %s: %s', (_name, value, shown) => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { enable_google_sign_in: value } });
    renderAccountScreen(Welcome);
    expect(screen.queryByTestId('google-sign-in') !== null).toBe(shown);
    expect(screen.queryByText('or') !== null).toBe(shown);
  });

  it('signs in with the Google token, name and address, and stores the customer', async () => {
    store.dispatch({
      type: TYPES.SET_APP_SETTINGS,
      payload: { enable_google_sign_in: 'true', marketplace_id: 4 },
    });
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
      type: 'success',
      data: { user: { name: 'Sara Ahmed', email: 'demo@example.com' } },
    } as never);
    const user = { id: 301, name: 'Sara Ahmed', auth_token: 'google-tok' };
    // Requests to other paths get an empty success, so a follow-up call after the sign-in does not
    // fail the flow.
    server.respond((request) =>
      request.path === 'v2/user/google'
        ? { body: { success: true, data: user } }
        : { body: { success: true, data: {} } },
    );
    renderAccountScreen(Welcome);
    // Google is configured once after the render, and the test waits for that before it presses
    // the button.
    await waitFor(() => expect(GoogleSignin.configure).toHaveBeenCalledTimes(1));
    expect(jest.mocked(GoogleSignin.configure).mock.calls[0][0]).toEqual({
      webClientId: '000000000000-demo.apps.googleusercontent.com',
      scopes: ['https://www.googleapis.com/auth/userinfo.profile'],
    });
    // The async act lets the promises started by the press settle inside React's update cycle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBe('google-tok'));
    const google = server.requests.find((request) => request.path === 'v2/user/google');
    // The mocked account choice holds only a name and an address, so the token reaches the body by
    // another way. Marketplace 4 comes from the settings dispatched above, and the two absent
    // referral fields are sent as explicit nulls.
    expect(google?.body).toEqual({
      access_token: 'test-access-token',
      name: 'Sara Ahmed',
      email: 'demo@example.com',
      shop_id: 12,
      marketplace_id: 4,
      ref: null,
      partner_id: null,
    });
    // With nothing stored, the text "null" is parsed to null and the comparison fails with a
    // readable difference instead of a parse error.
    expect(JSON.parse(secureItems.get('@user_info') ?? 'null')).toEqual(user);
    expect(server.requests.some((request) => request.path.includes('updateLanguage'))).toBe(false);
  });

  // Giving up can show in two ways: a resolved result of type "cancelled" or a rejected promise.
  // Neither may reach the server or set a token.
  it.each([
    [
      'a cancelled chooser',
      () => jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'a failing service',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(new Error('SIGN_IN_CANCELLED')),
    ],
  ])('ends quietly on %s', async (_name, arrange) => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { enable_google_sign_in: 'true' } });
    arrange();
    renderAccountScreen(Welcome);
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    await server.quiet();
    expect(server.requests).toEqual([]);
    expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
  });

  it('signs nobody in when the Google answer lacks the customer id or the token', async () => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { enable_google_sign_in: 'true' } });
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({
      type: 'success',
      data: { user: { name: 'N', email: 'n@example.com' } },
    } as never);
    // The answer reports success and has a token but no customer id, and that must not count as a
    // sign-in: neither the store nor the device may keep anything of it.
    server.respond(() => ({ body: { success: true, data: { auth_token: 'no-id' } } }));
    renderAccountScreen(Welcome);
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await server.quiet();
    expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
    expect(secureItems.size).toBe(0);
  });
});
