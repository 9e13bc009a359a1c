/*
 * Renders the account menu against the real store and a test server, with the push and Google
 * modules replaced by fakes. Before each test the shop settings, configuration and language are
 * reset; a test then signs in if it needs a customer, renders the screen and checks the rows, the
 * navigation calls or the store. The logout tests also fill the store first, so that emptying it
 * can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '../../../core/api/testing/configStub';
import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { googleSignIn } from '../../../core/device/googleSignIn';
import { pushMessaging } from '../../../core/device/push';
import { Storage } from '../../../core/device/storage';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { newUserSettingsValue, setProfile, updateCartItem } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import type { SettingsStackParamList } from '../../../core/navigation/routeParams';
import type { ScreenProps } from '../../../core/navigation/ScreenProps';
import { i18n } from '../../../presentation/localisation/i18n';
import {
  closeAlerts,
  fakeNavigation,
  renderWithStore,
  type FakeNavigation,
} from '../../testing/renderScreen';
import { SIGN_OUT_STEP_LIMIT_MS } from '../../session/endSession';
import { Settings } from '../Settings';

// The screen and this test share the one stub, so setting a field of CONFIG here changes what the
// screen reads. Jest lifts these mocks above the imports, hence the require inside the factory.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/offlineTranslator').offlineTranslatorModule(),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The other exports stay real; only focus is fixed, since no navigator is mounted to supply it.
  useIsFocused: () => true,
}));
// Both device fakes resolve at once by default, so a logout passes them without waiting for a time
// limit.
jest.mock('../../../core/device/push', () => ({
  pushMessaging: { deleteToken: jest.fn(async () => undefined) },
}));
jest.mock('../../../core/device/googleSignIn', () => ({
  googleSignIn: { revokeAccess: jest.fn(async () => undefined), signOut: jest.fn(async () => undefined) },
}));

/**
 * English has the same name twice and Arabic two different ones, which covers both forms of the
 * language caption.
 */
const languages = {
  en: { code: 'en', name: 'English', english_name: 'English' },
  ar: { code: 'ar', name: 'العربية', english_name: 'Arabic' },
};
/**
 * The switches are strings, as the menu gets them. The second page has no name, so only "About Us"
 * and "Privacy" can become rows.
 */
const shopSettings = {
  enableWallet: 'true',
  enableReferral: 'true',
  currencyFormat: 'AED',
  languages,
  multiLanguageSelection: 'true',
  pages: [{ name: 'About Us', slug: 'about us' }, { slug: 'nameless' }, { name: 'Privacy', slug: 'privacy' }],
  brandCreditLogo: '',
};
/**
 * The null address leads to "Not Set", and the wallet and rewards objects are what let their rows
 * appear.
 */
const profile = {
  name: 'Sara Ahmed',
  email: 'sara@example.com',
  defaultAddress: null,
  wallet: { name: 'My Wallet', balanceText: 'AED 25.00' },
  rewards: { rewardPoint: 120 },
};

let server: TestServer;
let navigation: FakeNavigation;
beforeAll(async () => {
  server = await openTestBed();
});
// Awaited after each test so that its requests do not run into the next one.
afterEach(() => server.quiet());
afterAll(() => server.close());

beforeEach(async () => {
  resetTestBed(server);
  closeAlerts();
  // Clears the recorded calls but keeps the implementations, so the resolving fakes from the
  // factories stay in use.
  jest.clearAllMocks();
  navigation = fakeNavigation();
  // Tests change the shared stub directly, so both switches are put back each time.
  CONFIG.skipAddress = false;
  CONFIG.MultiShop = false;
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: shopSettings });
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { isMultiBranch: true } });
  // The profile the server answers keeps the rows as the test set them.
  server.respond(() => ({ body: { success: true, data: {} } }));
  // One test switches to Arabic; without this the English texts looked up after it would not be
  // found.
  await i18n.changeLanguage('en');
});

/**
 * Signs in, then lays the sample profile over the user. The extra fields win, so { wallet:
 * undefined } removes the wallet.
 */
function signInWith(extra: Record<string, unknown> = {}) {
  signIn('token-1');
  // Read after signIn and spread below, so replacing the profile keeps the token.
  const user = store.getState().mutations.USER_STATE;
  store.dispatch(setProfile({ ...user, USER_STATE_PROFILE: { ...profile, ...extra } }));
}

/**
 * The screen gets only a fake navigation and a bare route, which is why the props need a cast.
 */
function show() {
  const props = { navigation, route: { key: 'settings', name: RouteNames.SETTINGS_SCREEN } };
  renderWithStore(
    <Settings {...(props as unknown as ScreenProps<SettingsStackParamList, 'SETTINGS_SCREEN'>)} />,
  );
}

describe('Settings menu', () => {
  it('shows a guest the sign-in button, the branch, page and language rows and the version, and asks for nothing', async () => {
    show();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('Login / Register')).toBeTruthy();
    expect(screen.getByText('Change Branch')).toBeTruthy();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.getByText('(English)')).toBeTruthy();
    expect(screen.getByText('Version: 1.0.0')).toBeTruthy();
    // These rows need a customer, although the settings themselves allow the wallet and referrals.
    for (const hidden of ['Logout', 'My Orders', 'Delivery Address', 'Rewards', 'Referrals', 'My Wallet']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // Awaited before counting, so that the check is not made too early. A guest has no token, so
    // the focus callback dispatches no profile fetch.
    await server.quiet();
    expect(server.requests).toHaveLength(0);
    fireEvent.press(screen.getByText('About Us'));
    // The slug "about us" has its space encoded as %20 in the address.
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.WEBPAGE_SCREEN, {
      type: 'fetch_page',
      url: 'v2/page/about%20us/12',
      title: 'About Us',
    });
  });

  it('shows a customer every row the settings allow, and refreshes the profile on focus', async () => {
    signInWith();
    show();
    expect(screen.getByText(/Hi, SARA AHMED/)).toBeTruthy();
    expect(screen.getByText('Not Set')).toBeTruthy();
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByText(/My Wallet/)).toBeTruthy();
    expect(screen.getByText(/AED 25.00/)).toBeTruthy();
    expect(screen.getByText(/Rewards/)).toBeTruthy();
    expect(screen.getByText('Referrals')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    // The fetch starts from an effect after rendering, so its request has to be waited for.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('v2/customer/profile?shop=12'));

    fireEvent.press(screen.getByText(/My Wallet/));
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.WALLET_SCREEN, {
      name: 'My Wallet',
      balance: 'AED 25.00',
    });
    fireEvent.press(screen.getByText('Referrals'));
    // The sample has no referral earnings, so the balance is the currency "AED" followed by a
    // zero.
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.REFERRALS_SCREEN, {
      name: 'Referrals',
      balance: 'AED0',
    });
  });

  // Each case gives changed settings, changed profile fields and the text that must disappear. The
  // wallet appears twice because its row needs both the switch and the profile's wallet.
  it.each([
    ['the wallet switch is "false"', { enableWallet: 'false' }, {}, /My Wallet/],
    ['the profile has no wallet', {}, { wallet: undefined }, /My Wallet/],
    ['referrals are off', { enableReferral: 'false' }, {}, /^Referrals$/],
  ])('hides a row when %s', (_case, settings, extra, row) => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { ...shopSettings, ...settings } });
    signInWith(extra);
    show();
    expect(screen.queryByText(row)).toBeNull();
  });

  it('drops the address row when addresses are skipped, and shows the default address otherwise', () => {
    signInWith({ defaultAddress: { address: 'Villa 12, Jumeirah' } });
    show();
    expect(screen.getByText('Villa 12, Jumeirah')).toBeTruthy();
    // The configuration is read while rendering and changing it redraws nothing, so the screen is
    // removed and rendered afresh.
    screen.unmount();
    CONFIG.skipAddress = true;
    show();
    expect(screen.queryByText('Delivery Address')).toBeNull();
  });

  it('flips the developer tools row with each long press on the version', () => {
    signInWith();
    show();
    expect(screen.queryByText('Developer Tools')).toBeNull();
    fireEvent(screen.getByText('Version: 1.0.0'), 'longPress');
    fireEvent.press(screen.getByText('Developer Tools'));
    // The menu passes name and params as a pair, so a route without params still gets an explicit
    // undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.DEVELOPER_TOOLS_SCREEN, undefined);
    fireEvent(screen.getByText('Version: 1.0.0'), 'longPress');
    expect(screen.queryByText('Developer Tools')).toBeNull();
  });

  it('gives the language row the native and English names when they differ', async () => {
    await i18n.changeLanguage('ar');
    show();
    // The second name is added only because it differs; English shows just "(English)".
    expect(screen.getByText('(العربية - Arabic)')).toBeTruthy();
  });
});

describe('Logout', () => {
  // Puts something in each place the logout must empty, so that the empty values checked later
  // prove a change.
  beforeEach(() => {
    signInWith();
    store.dispatch(updateCartItem({ id: 5, quantity: 2, name: 'Apples' }));
    store.dispatch(newUserSettingsValue('couponCode', 'SAVE10'));
    store.dispatch({ type: TYPES.SET_MARKETPLACE_RECENT_SHOP, payload: { id: 12 } });
    store.dispatch({ type: TYPES.SET_NOTIFICATIONS, payload: [{ id: 1 }] });
  });

  it('"Cancel" leaves the customer signed in', async () => {
    show();
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().mutations.USER_STATE.auth_token).toBe('token-1');
    // The first device step has not run, so nothing of the logout began before the answer.
    expect(pushMessaging.deleteToken).not.toHaveBeenCalled();
  });

  it('"OK" leaves the device and clears the customer without asking the server anything', async () => {
    // The spy still calls the real method, so the stored sign-in is really removed while the call
    // is recorded.
    const removed = jest.spyOn(Storage, 'resetSecureValue');
    show();
    await server.quiet();
    // Drops the profile request made on opening, so the final count covers the logout alone.
    server.requests.length = 0;
    fireEvent.press(screen.getByText('Logout'));
    // The handler is asynchronous; an async act lets its promises and state updates run before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(() => expect(screen.getByText('Login / Register')).toBeTruthy());
    expect(googleSignIn.revokeAccess).toHaveBeenCalled();
    expect(googleSignIn.signOut).toHaveBeenCalled();
    // The literal key pins the name under which the sign-in is stored, so changing the constant
    // fails here.
    expect(removed).toHaveBeenCalledWith('@user_info');
    const state = store.getState();
    expect(state.mutations.USER_STATE.auth_token).toBeFalsy();
    expect(state.cart.SHOP_CART_STATE).toEqual({});
    expect(state.user.USER_SETTINGS_STATE?.couponCode).toBeUndefined();
    expect(state.shop.MARKETPLACE_RECENT_SHOPS_STATE.shops).toEqual([]);
    expect(state.mutations.NOTIFICATION_STATE).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('ends even when every device step fails or never answers', async () => {
    // Timeouts are faked so that the step limits pass at once, while the listed schedulers stay
    // real and let promise work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // This step fails immediately, the next one never settles, signOut keeps its resolving fake,
      // and the removal of the stored sign-in never settles either.
      jest.mocked(pushMessaging.deleteToken).mockRejectedValue(new Error('no token'));
      jest.mocked(googleSignIn.revokeAccess).mockReturnValue(new Promise(() => undefined));
      jest.spyOn(Storage, 'resetSecureValue').mockReturnValue(new Promise(() => undefined));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      show();
      fireEvent.press(screen.getByText('Logout'));
      await act(async () => {
        fireEvent.press(screen.getByText('OK'));
      });
      // The failed token step has already been passed; the overlay is still up because
      // revokeAccess is waiting for its limit.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // One full limit for each of the four steps, 20000 ms in all. Only the two that never settle
      // use theirs up, so the logout is over before the loop ends.
      for (let step = 0; step < 4; step += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_LIMIT_MS);
        });
      }
      // Only the token step has a failure handler, so its error message is the one to look for.
      expect(warn).toHaveBeenCalledWith('Error deleting token', 'no token');
      expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
      expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    } finally {
      // In a finally so that a failed check cannot leave faked timers to later tests.
      jest.useRealTimers();
    }
  });
});
