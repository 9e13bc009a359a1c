/*
 * Drives `RootNavigator` with the real store and real HTTP requests to a local server, and checks
 * which stack it mounts for each set of answers. A test describes the server with `tenant` and
 * `serve`, renders through `renderApp`, then compares the request log from `apiPaths` with the
 * screen shown. The store, caches and server are shared by all tests, so `beforeEach` puts them
 * back to a first start. Gates hold chosen replies open, which lets a test change the sign-in or
 * the clock while a request is still out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { pointAt } from '../../core/api/testing/configStub';
import {
  gate,
  startTestServer,
  type Reply,
  type SeenRequest,
  type TestServer,
} from '../../core/api/testing/testServer';
import { clearCaches } from '../../core/api/cacheWatch';
import { shopSettingsCache } from '../../core/api/shopSettingsCache';
import { rtl } from '../../core/device/rtl';
import { appStorage, Storage } from '../../core/device/storage';
import { isMountedRef, navigationRef } from '../../core/navigation/NavigationService';
import { persistor, store } from '../../core/store';
import { TYPES } from '../../core/store/TYPES';
import { i18n } from '../../presentation/localisation/i18n';
import { MainTabs } from '../MainTabs';
import { RootNavigator } from '../RootNavigator';
import { STARTUP_FETCH_TIMEOUT_MS } from '../watchStartupFetch';

jest.mock('../../config', () => require('../../core/api/testing/configStub'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// The translator returns the key itself, so tests can look for a text such as `Retry` by its key.
jest.mock('../../presentation/localisation/i18n', () => ({
  i18n: { t: (key: string) => key, language: 'en', changeLanguage: jest.fn(() => Promise.resolve()) },
}));

const APP_SETTINGS = 'v2/settings/mobileApp/MOBILE_APP-7';
const SHOPS = 'customer/mobile-app/MOBILE_APP-7/shops';
const SHOP_SETTINGS = 'v2/settings/12';
const ADDRESSES = 'v2/customer/addresses';

/**
 * `isMultiBranch` is a boolean but `force_login` is text. The string `'false'` is truthy, so code
 * reading it has to compare the text.
 */
const appSettings = { isMultiBranch: false, force_login: 'false', marketplace_id: null };
const shop = { id: 12, name: 'Green Basket Downtown' };
const en = { code: 'en', name: 'English', english_name: 'English', direction: 'ltr' };
const ar = { code: 'ar', name: 'Arabic', english_name: 'Arabic', direction: 'rtl' };
/**
 * Two languages with selection on bring up the language screen; `oneLanguage` below skips it and
 * leads straight to the tabs.
 */
const twoLanguages = { languages: { en, ar }, multiLanguageSelection: 'true', enableWarehouse: 'false' };
const oneLanguage = { languages: { en }, multiLanguageSelection: 'false', enableWarehouse: 'false' };

type Answers = Record<string, Reply | ((request: SeenRequest) => Reply)>;

let server: TestServer;

/**
 * Looks the answer up by path without its query. A function is called anew for each request, so a
 * test can flip a flag and have the next request answered differently. A path missing from the
 * table gets a 404.
 */
function serve(answers: Answers) {
  server.respond((request) => {
    const path = request.path.split('?')[0];
    const answer = answers[path];
    if (!answer) return { status: 404, body: { success: false, message: `Not found: ${path}` } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/**
 * The least a shop needs to start. `extra` is spread last, so an entry with the same path replaces
 * the default: passing `[APP_SETTINGS]` swaps only the first answer and keeps the other two.
 */
const tenant = (shopSettings: object, extra: Answers = {}): Answers => ({
  [APP_SETTINGS]: { body: appSettings },
  [SHOPS]: { body: { success: true, message: 'Shops', data: [shop] } },
  [SHOP_SETTINGS]: { body: shopSettings },
  ...extra,
});

/**
 * Read from the log at the moment of the call, in order of arrival and with any query string still
 * attached.
 */
const apiPaths = () => server.requests.map((request) => `${request.method} ${request.path}`);

/**
 * The store is one module-level instance, so a customer, shop or cart left by one test would let
 * the next skip part of the chain. The selected language is not reset here; tests that set it put
 * it back themselves.
 */
function freshInstall() {
  store.dispatch({ type: TYPES.REMOVE_USER });
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: false } });
  store.dispatch({ type: TYPES.SET_SHOPS, payload: false });
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: false });
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: false });
  store.dispatch({ type: TYPES.CLEAR_CART });
  clearCaches();
  shopSettingsCache.clear();
}

/**
 * Binding the container to `navigationRef` lets tests read the mounted route names from
 * `getRootState()`.
 */
function renderApp() {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

beforeAll(async () => {
  server = await startTestServer();
  pointAt(server.address);
  // Waits until the persisted state has been restored; a restore arriving later could overwrite
  // what a test has dispatched. The state is checked before subscribing because a subscriber hears
  // only of later changes, and would wait forever if the restore were already done.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Set by hand, because these tests render the navigator without `AppRoot` around it.
  isMountedRef.current = true;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  freshInstall();
  jest.spyOn(Storage, 'getSecureValue').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('RootNavigator', () => {
  it('fetches app settings, the shop list and shop settings in order, then the language screen, then the tabs', async () => {
    serve(tenant(twoLanguages));
    // Chosen before rendering so that the very first request already carries `en` in its
    // `x-localization` header.
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'en' });
    renderApp();
    expect(await screen.findByTestId('language-ar')).toBeTruthy();
    expect(screen.queryByTestId('tab-button-HOME_STACK')).toBeNull();
    // Comparing the whole list proves the order and also that nothing else was requested while the
    // language screen is up.
    expect(apiPaths()).toEqual([`GET ${APP_SETTINGS}`, `GET ${SHOPS}`, `GET ${SHOP_SETTINGS}`]);
    expect(server.requests.map((request) => request.headers['x-localization'])).toEqual(['en', 'en', 'en']);
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('languages-next'));
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
    // Back to no language, since `freshInstall` would leave `en` in place for the next test.
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: '' });
  });

  it('goes straight to the main tabs with one language, the guest tabs and an empty cart badge', async () => {
    serve(tenant(oneLanguage));
    renderApp();
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
    for (const tab of ['SEARCH_STACK', 'CART_STACK', 'SETTINGS_STACK']) {
      expect(screen.getByTestId(`tab-button-${tab}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('tab-button-NOTIFICATIONS_STACK')).toBeNull();
    expect(screen.queryByTestId('tab-button-WISHLIST_STACK')).toBeNull();
    expect(screen.getAllByTestId('tab-cart-badge')[0]).toHaveTextContent('0');
    expect(screen.getByTestId('home-sections')).toBeTruthy();
  });

  it('restores a stored customer and re-evaluates: an empty address book opens the address stack', async () => {
    jest.restoreAllMocks();
    // Replaces the empty answer set in `beforeEach`. The token inside this JSON is the one
    // expected back as `Bearer tok-3` on the address request.
    jest.spyOn(Storage, 'getSecureValue').mockResolvedValue(JSON.stringify({ id: 3, auth_token: 'tok-3' }));
    serve(tenant(oneLanguage, { [ADDRESSES]: { body: { success: true, data: [] } } }));
    renderApp();
    expect(await screen.findByTestId('screen-DeliveryAddress')).toBeTruthy();
    expect(screen.queryByTestId('tab-button-HOME_STACK')).toBeNull();
    expect(apiPaths()).toContain(`GET ${ADDRESSES}`);
    expect(server.requests.find((r) => r.path === ADDRESSES)?.headers.authorization).toBe('Bearer tok-3');
  });

  it('starts loading the main tabs while the settings request is still out', async () => {
    const tabs = jest.spyOn(MainTabs, 'preload');
    const answer = gate();
    const answers = tenant(oneLanguage);
    // The reply keeps its body but waits on the gate, so the request stays out until
    // `answer.open()`.
    answers[APP_SETTINGS] = { ...(answers[APP_SETTINGS] as Reply), wait: answer.promise };
    serve(answers);
    renderApp();
    // Only the first request is in the log: the shop list is not asked for until the app settings
    // have arrived.
    await waitFor(() => expect(apiPaths()).toEqual([`GET ${APP_SETTINGS}`]));
    expect(tabs).toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeTruthy();
    answer.open();
    // The tab bar comes with the home screen, never over an empty tab.
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
    expect(screen.getByTestId('home-sections')).toBeTruthy();
  });

  it.each([
    ['app settings', APP_SETTINGS],
    ['shop list', SHOPS],
    ['shop settings', SHOP_SETTINGS],
  ])(
    'a sign-in restored while the %s request is out asks for each start-up answer once',
    async (_name, held) => {
      const answer = gate();
      const answers = tenant(oneLanguage, { [ADDRESSES]: { body: { success: true, data: [{ id: 1 }] } } });
      answers[held] = { ...(answers[held] as Reply), wait: answer.promise };
      serve(answers);
      renderApp();
      await waitFor(() => expect(apiPaths()).toContain(`GET ${held}`));
      // Signs in while the held request is still unanswered, the moment at which a re-run of the
      // chain could ask for something twice.
      await act(async () => {
        store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'tok-3' } });
      });
      answer.open();
      expect(await screen.findByTestId('tab-button-NOTIFICATIONS_STACK')).toBeTruthy();
      // The filter keeps order and repeats, so a second request for any of the four would lengthen
      // the list and fail the comparison.
      const chain = [`GET ${APP_SETTINGS}`, `GET ${SHOPS}`, `GET ${SHOP_SETTINGS}`, `GET ${ADDRESSES}`];
      // The profile and referral requests of a new sign-in are the store's, not the chain's.
      expect(apiPaths().filter((entry) => chain.includes(entry))).toEqual(chain);
    },
  );

  it("a sign-in as someone else while the address list is out asks for the new customer's list", async () => {
    const answer = gate();
    serve(
      tenant(oneLanguage, {
        // Only the first customer's list is held back; the request with `tok-4` is answered at
        // once and has to be enough to reach the tabs.
        [ADDRESSES]: (request) => ({
          body: { success: true, data: [{ id: 1 }] },
          wait: request.headers.authorization === 'Bearer tok-3' ? answer.promise : undefined,
        }),
      }),
    );
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'tok-3' } });
    renderApp();
    await waitFor(() => expect(apiPaths()).toContain(`GET ${ADDRESSES}`));
    await act(async () => {
      store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 4, auth_token: 'tok-4' } });
    });
    expect(await screen.findByTestId('tab-button-NOTIFICATIONS_STACK')).toBeTruthy();
    // Released only after the tabs are up, so the first customer's answer comes too late to have
    // opened them.
    answer.open();
    expect(server.requests.filter((r) => r.path === ADDRESSES).map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-3',
      'Bearer tok-4',
    ]);
  });

  it('the profile answer landing while the address list is out is not taken for a failure', async () => {
    // Two gates fix the order of arrival: the profile lands first, while the address list is still
    // out.
    const profile = gate();
    const addresses = gate();
    serve(
      tenant(oneLanguage, {
        [ADDRESSES]: { body: { success: true, data: [{ id: 1 }] }, wait: addresses.promise },
        'v2/customer/profile': {
          body: { success: true, data: { id: 3, name: 'Sam' } },
          wait: profile.promise,
        },
        'v2/customer/referral/12': { body: { success: true, data: { code: 'R1' } } },
      }),
    );
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'tok-3' } });
    renderApp();
    await waitFor(() => expect(apiPaths()).toContain(`GET ${ADDRESSES}`));
    await act(async () => profile.open());
    // The referral request appears after the profile answer, which shows that the answer has been
    // taken in before the check below.
    await waitFor(() => expect(apiPaths().some((entry) => entry.includes('referral'))).toBe(true));
    // A notice that must not appear can't be waited for, so this leaves 100 ms of real time in
    // which a wrong one would show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('startup-failure')).toBeNull();
    await act(async () => addresses.open());
    expect(await screen.findByTestId('tab-button-NOTIFICATIONS_STACK')).toBeTruthy();
  });

  it('a stored sign-in the server refuses goes on as a guest and forgets the stored record', async () => {
    jest.restoreAllMocks();
    jest.spyOn(Storage, 'getSecureValue').mockResolvedValue(JSON.stringify({ id: 3, auth_token: 'expired' }));
    const removed = jest.spyOn(Storage, 'removeValue');
    serve(
      tenant(oneLanguage, {
        [ADDRESSES]: { status: 401, body: { success: false, message: 'Unauthenticated.' } },
      }),
    );
    renderApp();
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
    expect(screen.queryByTestId('tab-button-NOTIFICATIONS_STACK')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    // Without this removal the next start would read the refused token again.
    expect(removed).toHaveBeenCalledWith('@user_info');
    expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
  });

  it.each([
    ['no answer', { drop: true }],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }],
  ])('a signed-in start-up whose address request gets %s shows "Retry" at once', async (_name, failure) => {
    let failing = true;
    serve(
      tenant(oneLanguage, {
        // The flag is read on each request, so the address list fails until the test sets
        // `failing` to false and the retry then succeeds.
        [ADDRESSES]: () => (failing ? (failure as Reply) : { body: { success: true, data: [{ id: 1 }] } }),
      }),
    );
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'tok-3' } });
    renderApp();
    // Well inside the time limit: the failed exchange itself ends the wait.
    expect(await screen.findByText('Retry', {}, { timeout: 2000 })).toBeTruthy();
    // Exactly one request before the button is pressed: the failure is shown without a silent
    // second attempt.
    expect(apiPaths().filter((entry) => entry === `GET ${ADDRESSES}`)).toHaveLength(1);
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('tab-button-NOTIFICATIONS_STACK')).toBeTruthy();
  });

  it('adds the signed-in tabs when an address is on file', async () => {
    serve(tenant(oneLanguage, { [ADDRESSES]: { body: { success: true, data: [{ id: 1, tag: 'Home' }] } } }));
    // Reaches the tabs as a guest first; signing in afterwards must add tabs to an app that is
    // already running.
    renderApp();
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'tok-3' } });
    });
    expect(await screen.findByTestId('tab-button-NOTIFICATIONS_STACK')).toBeTruthy();
    expect(screen.getByTestId('tab-button-WISHLIST_STACK')).toBeTruthy();
  });

  // The last two cases set no error status, so the failure has to be recognised from the shape of
  // the body.
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'Server Error' } }],
    ['no answer', { drop: true }],
    ['a body that is not a settings record', { body: { success: false, message: 'Maintenance' } }],
    ['a list where a record belongs', { body: [1, 2, 3] }],
  ])('app settings that fail with %s show "Retry", which runs the chain again', async (_name, failure) => {
    let failing = true;
    serve(
      tenant(oneLanguage, { [APP_SETTINGS]: () => (failing ? (failure as Reply) : { body: appSettings }) }),
    );
    renderApp();
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
    // The home screen's own catalogue requests follow the start-up chain.
    expect(apiPaths().filter((path) => !path.startsWith('GET customer/product'))).toEqual([
      `GET ${APP_SETTINGS}`,
      `GET ${APP_SETTINGS}`,
      `GET ${SHOPS}`,
      `GET ${SHOP_SETTINGS}`,
    ]);
  });

  it.each([
    ['the shop list', SHOPS, { status: 503, body: { success: false, message: 'down' } }],
    ['the shop settings', SHOP_SETTINGS, { status: 500, body: { success: false } }],
  ])('a failure of %s also ends on "Retry"', async (_name, path, failure) => {
    let failing = true;
    // The usual reply for this path, taken from a plain tenant so that the retry gets exactly what
    // an undisturbed start would.
    const good = tenant(oneLanguage)[path] as Reply;
    serve(tenant(oneLanguage, { [path]: () => (failing ? (failure as Reply) : good) }));
    renderApp();
    expect(await screen.findByText('Retry')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
  });

  it('a request that does not answer ends on "Retry" at the time limit, not before; a late answer still moves on', async () => {
    const held = gate();
    serve(tenant(oneLanguage, { [APP_SETTINGS]: { body: appSettings, wait: held.promise } }));
    // Only the timers are stepped by hand. `nextTick`, `setImmediate` and microtasks stay real
    // because promises and network traffic need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderApp();
      await act(async () => {
        // One millisecond short of the limit must still show the splash; the single millisecond
        // added below reaches it exactly.
        jest.advanceTimersByTime(STARTUP_FETCH_TIMEOUT_MS - 1);
      });
      expect(screen.queryByText('Retry')).toBeNull();
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText('Retry')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the following
      // tests. The wait for the tabs below needs real ones too.
      jest.useRealTimers();
    }
    // Nobody presses `Retry` here: the original request's own answer has to replace the failure
    // notice.
    held.open();
    expect(await screen.findByTestId('tab-button-HOME_STACK')).toBeTruthy();
  });

  it('a multi-branch build asks for the branch on the location picker after one request', async () => {
    serve(tenant(oneLanguage, { [APP_SETTINGS]: { body: { ...appSettings, isMultiBranch: true } } }));
    renderApp();
    expect(await screen.findByTestId('screen-SelectLocation')).toBeTruthy();
    // The chain stops after the app settings, because the shop is not known until a branch has
    // been picked.
    expect(apiPaths()).toEqual([`GET ${APP_SETTINGS}`]);
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'SHOP_SELECT_LOCATION_SCREEN',
      'SHOP_ADD_ADDRESS_SCREEN',
      'BRANCH_SELECT_SCREEN',
    ]);
  });

  it.each([
    [
      'forced sign-in',
      { [APP_SETTINGS]: { body: { ...appSettings, force_login: 'true' } } },
      oneLanguage,
      'welcome-identifier',
      [
        'WELCOME_SCREEN',
        'SIGN_IN_SCREEN',
        'SIGN_UP_SCREEN',
        'PRIVACY_POLICY_SCREEN',
        'PROFILE_VERIFICATION_PENDING',
        'WEBPAGE_SCREEN',
      ],
    ],
    [
      'a warehouse shop without a warehouse',
      {},
      { ...oneLanguage, enableWarehouse: 'true' },
      'screen-ShopSelectLocation',
      ['SHOP_SELECT_LOCATION_SCREEN', 'SHOP_ADD_ADDRESS_SCREEN'],
    ],
  ])('%s mounts its own stack without the tabs', async (_name, extra, shopSettings, screenTestId, routes) => {
    serve(tenant(shopSettings, extra as Answers));
    renderApp();
    expect(await screen.findByTestId(screenTestId)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('tab-button-HOME_STACK')).toBeNull());
    // The complete route list in order, so a tab route or a screen from another stack slipping in
    // would fail the test.
    expect(navigationRef.getRootState()?.routeNames).toEqual(routes);
  });
});

describe('RootNavigator after the first-run language choice', () => {
  // The app is still drawn here and follows the store.
  afterEach(() => {
    // The mocked restart does not reload anything, so the restarting flag and the chosen language
    // would stay in the shared store for the next test.
    act(() => {
      store.dispatch({ type: TYPES.SET_LANGUAGE, value: '' });
      store.dispatch({ type: TYPES.SET_RESTARTING, value: false });
    });
  });

  // The persisted record is JSON whose values are JSON strings again, hence the two parses. If
  // nothing has been stored the result is `undefined`, which the check for `false` does not
  // accept.
  const storedFirstRun = async () => {
    const kept = JSON.parse((await appStorage.getItem('key_user')) ?? '{}') as {
      USER_SETTINGS_STATE?: string;
    };
    return (JSON.parse(kept.USER_SETTINGS_STATE ?? '{}') as { isFirstAppRun?: unknown }).isFirstAppRun;
  };

  it.each([
    ['English', 'en', false],
    ['Arabic', 'ar', true],
  ])(
    '%s: every later request carries it, and a direction change restarts before any',
    async (_n, code, restarts) => {
      const restarted = jest.fn();
      // The device starts left to right, so English needs no change of direction while Arabic
      // does.
      jest.spyOn(rtl, 'isRTL').mockReturnValue(false);
      jest.spyOn(rtl, 'forceRTL').mockImplementation(() => undefined);
      jest.spyOn(rtl, 'restart').mockImplementation(() => {
        // Takes the language and starts reading the stored flag at the instant of the restart.
        // Looking afterwards could hide a choice that was saved too late to survive it.
        restarted(store.getState().language.selected_language, storedFirstRun());
      });
      serve(tenant(twoLanguages));
      store.dispatch({ type: TYPES.SET_LANGUAGE, value: '' });
      renderApp();
      expect(await screen.findByTestId(`language-${code}`)).toBeTruthy();
      await waitFor(() => expect(apiPaths()).toHaveLength(3));
      // Empties the log in place after the three start-up requests, so that what follows was sent
      // after the language choice.
      server.requests.length = 0;
      // The translator takes its time (a table from the server): nothing may leave before it is done.
      const translated = gate();
      jest.mocked(i18n.changeLanguage).mockImplementationOnce(() => translated.promise as never);
      fireEvent.press(screen.getByTestId(`language-${code}`));
      fireEvent.press(screen.getByTestId('languages-next'));
      // Gives a request sent too early time to reach the log while the translation is still held.
      await server.quiet();
      translated.open();
      if (restarts) {
        await waitFor(() => expect(restarted).toHaveBeenCalledTimes(1));
        const [language, firstRun] = restarted.mock.calls[0];
        expect(language).toBe('ar');
        // The restarted app starts past the language screen.
        await expect(firstRun).resolves.toBe(false);
        expect(rtl.forceRTL).toHaveBeenCalledWith(true);
        await act(async () => undefined);
        // Nothing was asked for the home, which only the restarted app opens.
        expect(apiPaths()).toEqual([]);
        expect(screen.queryByTestId('tab-button-HOME_STACK')).toBeNull();
      } else {
        expect(await screen.findByTestId('home-sections')).toBeTruthy();
        await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
        // The expected list is as long as the log and repeats the chosen code. Two empty lists
        // would also match, which is why the line above first waits for at least one request.
        expect(server.requests.map((request) => request.headers['x-localization'])).toEqual(
          server.requests.map(() => code),
        );
        expect(rtl.restart).not.toHaveBeenCalled();
      }
    },
  );
});
