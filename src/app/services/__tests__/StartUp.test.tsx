import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { InAppMessaging } from '../../../core/device/inAppMessaging';
import { pushMessaging } from '../../../core/device/push';
import { versionCheck } from '../../../core/device/versionCheck';
import { removeUser } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { pressBack } from '../../../presentation/base/testing/fakeBackHandler';
import { StartUp } from '../../StartUp';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/device/versionCheck', () => ({
  versionCheck: { needUpdate: jest.fn(), getStoreUrl: jest.fn() },
}));
jest.mock('../../../core/device/inAppMessaging', () => ({
  InAppMessaging: { setMessagesDisplaySuppressed: jest.fn(async () => undefined) },
}));
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
jest.mock('../../../core/device/push', () => {
  const listeners = {
    opened: new Set<(...args: unknown[]) => void>(),
    foreground: new Set<(...args: unknown[]) => void>(),
  };
  const on = (set: Set<(...args: unknown[]) => void>) => (listener: (...args: unknown[]) => void) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    listeners,
    pushMessaging: {
      requestPermission: jest.fn(async () => 'authorized'),
      getInitialNotification: jest.fn(async () => null),
      onNotificationOpenedApp: jest.fn(on(listeners.opened)),
      onMessage: jest.fn(on(listeners.foreground)),
      getToken: jest.fn(async () => 'device-token-1'),
      deleteToken: jest.fn(async () => undefined),
    },
  };
});

const { listeners } = jest.requireMock('../../../core/device/push') as {
  listeners: { opened: Set<(m: unknown) => void>; foreground: Set<(m: unknown) => void> };
};

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

const originalOS = Platform.OS;
beforeEach(() => {
  resetTestBed(server);
  jest.clearAllMocks();
  jest.mocked(versionCheck.needUpdate).mockResolvedValue({ isNeeded: false });
  jest.mocked(pushMessaging.getInitialNotification).mockResolvedValue(null);
  jest.mocked(pushMessaging.getToken).mockResolvedValue('device-token-1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Platform.OS = 'android';
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

function mount() {
  return render(
    <Provider store={store}>
      <StartUp />
    </Provider>,
  );
}

const sent = () => server.requests.map((request) => `${request.method} ${request.path.split('?')[0]}`);

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('StartUp version check', () => {
  it('shows the update prompt that neither the back key nor a close request takes down, and opens the store', async () => {
    jest.mocked(versionCheck.needUpdate).mockResolvedValue({ isNeeded: true });
    jest
      .mocked(versionCheck.getStoreUrl)
      .mockResolvedValue('https://play.google.com/store/apps/details?id=shop');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount();
    expect(await screen.findByText('New Version Available')).toBeTruthy();
    expect(pressBack()).toBe(true);
    act(() => {
      screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    });
    expect(screen.getByText('New Version Available')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Update App'));
    });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=shop');
    expect(screen.getByText('New Version Available')).toBeTruthy();
    expect(versionCheck.needUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no update needed', () => jest.mocked(versionCheck.needUpdate).mockResolvedValue({ isNeeded: false })],
    [
      'a failing check',
      () => jest.mocked(versionCheck.needUpdate).mockRejectedValue(new Error('store down')),
    ],
    ['no answer', () => jest.mocked(versionCheck.needUpdate).mockResolvedValue(null)],
  ])('shows no prompt for %s', async (_case, arrange) => {
    arrange();
    mount();
    await settle();
    expect(screen.queryByText('New Version Available')).toBeNull();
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
    expect(jest.mocked(InAppMessaging.setMessagesDisplaySuppressed).mock.calls).toEqual([
      [false],
      [true],
      [false],
    ]);
  });

  it('registers the push token once on sign-in and keeps it in the user settings', async () => {
    mount();
    await settle();
    expect(pushMessaging.getToken).not.toHaveBeenCalled();
    act(() => signIn('tok-b'));
    await waitFor(() => expect(sent()).toContain('POST v2/customer/push-token/register'));
    await settle();
    const registrations = server.requests.filter((r) => r.path.startsWith('v2/customer/push-token/register'));
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({ token: 'device-token-1', app_code: 'MOBILE_APP-7' });
    expect(registrations[0].headers.authorization).toBe('Bearer tok-b');
    expect(store.getState().user.USER_SETTINGS_STATE.firebasePushNotification).toBe('device-token-1');
  });

  it('fetches the notifications once per foreground message and marks the slice, without doubling after a new sign-in', async () => {
    mount();
    act(() => signIn('tok-c'));
    await settle();
    server.reset();
    act(() => listeners.foreground.forEach((listener) => listener({ data: { type: 'product' } })));
    act(() => listeners.foreground.forEach((listener) => listener({ data: {} })));
    await waitFor(() =>
      expect(sent().filter((s) => s.startsWith('GET v2/customer/notifications/'))).toHaveLength(2),
    );
    expect(store.getState().notification).toEqual({});

    act(() => {
      store.dispatch(removeUser());
    });
    expect(listeners.foreground.size).toBe(0);
    act(() => signIn('tok-c'));
    await settle();
    expect(sent().filter((s) => s === 'POST v2/customer/push-token/register')).toHaveLength(1);
    server.reset();
    act(() => listeners.foreground.forEach((listener) => listener({ data: {} })));
    await settle();
    expect(sent().filter((s) => s.startsWith('GET v2/customer/notifications/'))).toHaveLength(1);
  });

  it('holds the message that opened the app, and a message opened from the background', async () => {
    jest.mocked(pushMessaging.getInitialNotification).mockResolvedValue({ data: { type: 'offer_page' } });
    mount();
    act(() => signIn('tok-d'));
    await settle();
    expect(store.getState().notification).toEqual({ data: { type: 'offer_page' } });
    act(() =>
      listeners.opened.forEach((listener) => listener({ data: { type: 'category', category_id: '2' } })),
    );
    expect(store.getState().notification).toEqual({ data: { type: 'category', category_id: '2' } });
  });

  it('holds nothing for an app started normally', async () => {
    mount();
    act(() => signIn('tok-e'));
    await settle();
    expect(store.getState().notification).toBeNull();
  });

  it('still subscribes to messages when the token cannot be had, and registers nothing', async () => {
    jest.mocked(pushMessaging.getToken).mockRejectedValue(new Error('no play services'));
    mount();
    act(() => signIn('tok-f'));
    await settle();
    expect(console.log).toHaveBeenCalledWith('Error fetching token', 'no play services');
    expect(sent()).not.toContain('POST v2/customer/push-token/register');
    expect(listeners.foreground.size).toBe(1);
  });

  it.each([
    ['android', 32, false],
    ['android', 33, true],
    ['ios', 17, true],
  ] as const)('on %s %p asks for the notification permission: %p', async (os, version, asks) => {
    Platform.OS = os;
    const original = Platform.Version;
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    try {
      mount();
      act(() => signIn('tok-g'));
      await settle();
      expect(jest.mocked(pushMessaging.requestPermission).mock.calls.length > 0).toBe(asks);
      expect(pushMessaging.getToken).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'Version', { value: original, configurable: true });
    }
  });
});
