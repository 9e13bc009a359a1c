/*
 * Runs the whole StartUp component against a test server and the real store, with the Firebase
 * functions, the version checker and the back key replaced by mocks. Before each test the mocks
 * return to a default: no update needed, one Firebase app, a granted permission and Android 34.
 * Tests then sign in or out through the store and look at what was recorded: the order of the
 * calls, the listeners still held, the requests sent, the console lines and the notification
 * slice.
 */
import { getApps } from '@react-native-firebase/app';
import * as inAppMessaging from '@react-native-firebase/in-app-messaging';
import * as messaging from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { removeUser } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { pressBack } from '../../../presentation/base/testing/fakeBackHandler';
import { StartUp } from '../../StartUp';

// The device services run for real down to the libraries' module boundary (see jest/setup.js for
// Firebase); only the store checker is stood in for here.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// The checker is created inside the factory, since jest lifts mock calls above the file's own
// variables. Each call of the default export returns this one object, so what a test programs is
// what the app gets.
jest.mock('react-native-version-check/builder', () => {
  const checker = { needUpdate: jest.fn(), getPlayStoreUrl: jest.fn() };
  return { __esModule: true, default: () => checker, checker };
});
// Puts in the fake from which pressBack comes, so a test can press the key and read whether a
// listener handled it.
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);

const { checker } = jest.requireMock('react-native-version-check/builder') as {
  checker: { needUpdate: jest.Mock; getPlayStoreUrl: jest.Mock };
};

type Listener = (message: unknown) => void;
/**
 * Holds the listeners that are subscribed right now; a size of 0 after sign-out proves that the
 * service let go of them.
 */
const listeners = { opened: new Set<Listener>(), foreground: new Set<Listener>() };
/**
 * One shared log for permission, messaging and token calls, which makes their relative order
 * testable.
 */
const calls: string[] = [];

function fakeMessaging() {
  // Builds a subscribe function that logs its name, keeps the listener and returns an unsubscribe
  // that removes that same listener from the set.
  const on =
    (name: string, set: Set<Listener>) => (_messaging: unknown, listener: (message: never) => unknown) => {
      calls.push(name);
      set.add(listener as Listener);
      return () => {
        set.delete(listener as Listener);
      };
    };
  // One listed app is enough for push to count as available; the last test returns an empty list
  // to turn it off.
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
  jest.mocked(messaging.requestPermission).mockImplementation(async () => {
    calls.push('requestPermission');
    return messaging.AuthorizationStatus.AUTHORIZED;
  });
  jest.mocked(messaging.getInitialNotification).mockImplementation(async () => {
    calls.push('getInitialNotification');
    return null;
  });
  jest
    .mocked(messaging.onNotificationOpenedApp)
    .mockImplementation(on('onNotificationOpenedApp', listeners.opened));
  jest.mocked(messaging.onMessage).mockImplementation(on('onMessage', listeners.foreground));
  jest.mocked(messaging.getToken).mockImplementation(async () => {
    calls.push('getToken');
    return 'device-token-1';
  });
}

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

const originalOS = Platform.OS;
const originalVersion = Platform.Version;
/**
 * Version is redefined as a property, and configurable lets afterEach define it again with the
 * original value.
 */
function runOn(os: 'android' | 'ios', version: number) {
  Platform.OS = os;
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

let androidPermission: jest.SpyInstance;
beforeEach(() => {
  resetTestBed(server);
  // Clears recorded calls but not programmed answers, which is why fakeMessaging and the checker's
  // default answer are set again below.
  jest.clearAllMocks();
  calls.length = 0;
  listeners.opened.clear();
  listeners.foreground.clear();
  fakeMessaging();
  checker.needUpdate.mockResolvedValue({
    isNeeded: false,
    storeUrl: '',
    currentVersion: '1.0.0',
    latestVersion: '1.0.0',
  });
  // Android's permission goes through PermissionsAndroid, not through the Firebase request, so it
  // gets its own entry in the log.
  androidPermission = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    calls.push('POST_NOTIFICATIONS');
    return PermissionsAndroid.RESULTS.GRANTED;
  });
  // Keeps the output quiet while still recording the lines that several tests assert.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runOn('android', 34);
});
afterEach(() => {
  Platform.OS = originalOS;
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
  jest.restoreAllMocks();
});

function mount() {
  return render(
    <Provider store={store}>
      <StartUp />
    </Provider>,
  );
}

/**
 * Drops the query string, so a request to 'a/b?page=1' reads 'GET a/b' and tests need not know its
 * parameters.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.path.split('?')[0]}`);

/**
 * Lets 20 ms of real time pass inside act so that pending promises and store updates finish. It
 * serves checks that something did not happen, where waitFor has no condition to wait for.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('StartUp version check', () => {
  it('shows the update prompt that neither the back key nor a close request takes down, and opens the store', async () => {
    const page = 'https://play.google.com/store/apps/details?id=shop.test&hl=en&gl=US';
    checker.needUpdate.mockResolvedValue({
      isNeeded: true,
      storeUrl: page,
      currentVersion: '1.0.0',
      latestVersion: '1.1.0',
    });
    // Replaces the real opening of the link and records the address for the check below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount();
    expect(await screen.findByText('New Version Available')).toBeTruthy();
    // True means that a listener took the press, so it goes no further.
    expect(pressBack()).toBe(true);
    act(() => {
      // Calls the modal's close handler directly, as the platform would on a close request.
      screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    });
    expect(screen.getByText('New Version Available')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Update App'));
    });
    expect(open).toHaveBeenCalledWith(page);
    expect(screen.getByText('New Version Available')).toBeTruthy();
    // Neither the back key, the close request nor the button press causes a second check.
    expect(checker.needUpdate).toHaveBeenCalledTimes(1);
    // Failures come back to the app, which stays silent, instead of being warned about by the checker.
    expect(checker.needUpdate).toHaveBeenCalledWith(expect.objectContaining({ ignoreErrors: false }));
  });

  // Three outcomes that must look the same to the customer: an answer that says no, a rejected
  // promise and an undefined answer.
  it.each([
    [
      'no update needed',
      () =>
        checker.needUpdate.mockResolvedValue({
          isNeeded: false,
          storeUrl: '',
          currentVersion: '1.1.0',
          latestVersion: '1.1.0',
        }),
    ],
    ['a failing check', () => checker.needUpdate.mockRejectedValue(new Error('store down'))],
    ['no answer', () => checker.needUpdate.mockResolvedValue(undefined)],
  ])('shows no prompt for %s', async (_case, arrange) => {
    // Watches for warnings too, because a failed check has to stay silent as well as invisible.
    const warn = jest.spyOn(console, 'warn');
    arrange();
    mount();
    await settle();
    expect(screen.queryByText('New Version Available')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('StartUp in-app messages and push messages', () => {
  it('allows in-app messages only while nobody is signed in', async () => {
    mount();
    await settle();
    act(() => signIn('tok-a'));
    await settle();
    act(() => {
      store.dispatch(removeUser());
    });
    await settle();
    // The second argument is the suppress flag: false at the signed-out start, true after sign-in,
    // false again after sign-out.
    expect(
      jest.mocked(inAppMessaging.setMessagesDisplaySuppressed).mock.calls.map(([, flag]) => flag),
    ).toEqual([false, true, false]);
  });

  // Versions 33 and 32 sit on either side of the permission limit: the first logs a permission
  // call, the second starts straight with getInitialNotification.
  it.each([
    [
      'iOS',
      'ios',
      17,
      ['requestPermission', 'getInitialNotification', 'onNotificationOpenedApp', 'getToken', 'onMessage'],
    ],
    [
      'Android 13',
      'android',
      33,
      ['POST_NOTIFICATIONS', 'getInitialNotification', 'onNotificationOpenedApp', 'getToken', 'onMessage'],
    ],
    [
      'Android 12',
      'android',
      32,
      ['getInitialNotification', 'onNotificationOpenedApp', 'getToken', 'onMessage'],
    ],
  ] as const)('runs the start-up steps in order on %s', async (_case, os, version, steps) => {
    runOn(os, version);
    mount();
    act(() => signIn('tok-order'));
    // onMessage is the last step of the start-up, so once it is logged the list is complete and
    // can be compared exactly.
    await waitFor(() => expect(calls).toContain('onMessage'));
    expect(calls).toEqual(steps);
    if (os === 'ios') {
      expect(messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), {
        alert: true,
        badge: true,
        sound: true,
      });
      expect(console.log).toHaveBeenCalledWith('User has notification permissions enabled.');
    }
    // The granted Android result arrives as the same 'authorized' word that the iOS path uses.
    if (os === 'android' && version >= 33)
      expect(console.log).toHaveBeenCalledWith('status notification', 'authorized');
    expect(androidPermission).toHaveBeenCalledTimes(os === 'android' && version >= 33 ? 1 : 0);
  });

  // Even a denied permission must not end the start-up, and the token registration awaited below
  // proves that it went on.
  it.each([
    [messaging.AuthorizationStatus.PROVISIONAL, 'User has provisional notification permissions.'],
    [messaging.AuthorizationStatus.DENIED, 'User has notification permissions disabled'],
  ])('writes the iOS permission answer %p and goes on', async (status, line) => {
    runOn('ios', 17);
    jest.mocked(messaging.requestPermission).mockResolvedValue(status);
    mount();
    act(() => signIn('tok-perm'));
    await waitFor(() => expect(sent()).toContain('POST v2/customer/push-token/register'));
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('registers the Firebase token once on sign-in and keeps it in the user settings', async () => {
    mount();
    await settle();
    // While nobody is signed in, no token is asked for.
    expect(messaging.getToken).not.toHaveBeenCalled();
    act(() => signIn('tok-b'));
    await waitFor(() => expect(sent()).toContain('POST v2/customer/push-token/register'));
    // Waits a little longer after the first registration, so that a second one would have time to
    // show up in the count.
    await settle();
    const registrations = server.requests.filter((r) => r.path.startsWith('v2/customer/push-token/register'));
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({ token: 'device-token-1', app_code: 'MOBILE_APP-7' });
    expect(registrations[0].headers.authorization).toBe('Bearer tok-b');
    expect(store.getState().user.USER_SETTINGS_STATE.firebasePushNotification).toBe('device-token-1');
    // The token belongs in the settings and the request, but must not appear in any console line.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('device-token-1');
  });

  it('fetches the notifications once per foreground message and marks the slice; sign-out ends both subscriptions', async () => {
    mount();
    act(() => signIn('tok-c'));
    await settle();
    // Forgets the requests made during sign-in, so the two fetches counted below can come only
    // from the two messages.
    server.reset();
    act(() =>
      listeners.foreground.forEach((listener) => listener({ messageId: 'f1', data: { type: 'product' } })),
    );
    act(() => listeners.foreground.forEach((listener) => listener({ messageId: 'f2', data: {} })));
    await waitFor(() =>
      expect(sent().filter((s) => s.startsWith('GET v2/customer/notifications/'))).toHaveLength(2),
    );
    // Neither message's data reaches the slice; a foreground message only marks it, which shows up
    // as an empty object.
    expect(store.getState().notification).toEqual({});

    act(() => {
      store.dispatch(removeUser());
    });
    expect(listeners.foreground.size).toBe(0);
    expect(listeners.opened.size).toBe(0);
    act(() => signIn('tok-c'));
    await settle();
    // The reset above removed the first sign-in's registration from the list, so this one belongs
    // to the second sign-in.
    expect(sent().filter((s) => s === 'POST v2/customer/push-token/register')).toHaveLength(1);
    server.reset();
    act(() => listeners.foreground.forEach((listener) => listener({ messageId: 'f3', data: {} })));
    await settle();
    // One message gives one fetch; a listener left over from the first sign-in would have made it
    // two.
    expect(sent().filter((s) => s.startsWith('GET v2/customer/notifications/'))).toHaveLength(1);
  });

  it('holds the message that opened the app once, and a message opened from the background', async () => {
    const opening = { messageId: 'm-open', data: { type: 'offer_page' } };
    jest.mocked(messaging.getInitialNotification).mockResolvedValue(opening as never);
    mount();
    act(() => signIn('tok-d'));
    await settle();
    expect(store.getState().notification).toEqual(opening);
    act(() =>
      listeners.opened.forEach((listener) =>
        listener({ messageId: 'm-tap', data: { type: 'category', category_id: '2' } }),
      ),
    );
    // The tapped message replaces the opening one in the slice instead of being merged with it.
    expect(store.getState().notification).toEqual({
      messageId: 'm-tap',
      data: { type: 'category', category_id: '2' },
    });
    // A new sign-in in the same run is not routed to the opening message again.
    act(() => {
      store.dispatch(removeUser());
    });
    act(() => signIn('tok-d2'));
    await settle();
    // The mock would still hand out the opening message on this second sign-in, so null shows that
    // it is taken up only once per run.
    expect(store.getState().notification).toBeNull();
  });

  it('holds nothing for an app started normally', async () => {
    mount();
    act(() => signIn('tok-e'));
    await settle();
    expect(store.getState().notification).toBeNull();
  });

  it('still subscribes to messages when the token cannot be had, and registers nothing', async () => {
    jest.mocked(messaging.getToken).mockRejectedValue(new Error('no play services'));
    mount();
    act(() => signIn('tok-f'));
    await settle();
    expect(console.log).toHaveBeenCalledWith('Error fetching token', 'no play services');
    expect(sent()).not.toContain('POST v2/customer/push-token/register');
    // The foreground listener is there although the token promise was rejected, since the two
    // steps do not depend on each other.
    expect(listeners.foreground.size).toBe(1);
  });

  it('is off with one console line in a build without Firebase files, and the app goes on', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    mount();
    act(() => signIn('tok-off'));
    await settle();
    act(() => {
      store.dispatch(removeUser());
    });
    // The second sign-in is what tests the once-per-run rule; with a single one, a line per
    // sign-in would pass as well.
    act(() => signIn('tok-off2'));
    await settle();
    const lines = jest
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).includes('Push messages are off'));
    // The flag behind this line lives in the module and is not reset between tests. An earlier
    // test without a Firebase app would use the line up and leave 0 here.
    expect(lines).toHaveLength(1);
    // With push off, not even the permission is asked for.
    expect(calls).toEqual([]);
    expect(inAppMessaging.setMessagesDisplaySuppressed).not.toHaveBeenCalled();
    expect(sent()).not.toContain('POST v2/customer/push-token/register');
  });
});
