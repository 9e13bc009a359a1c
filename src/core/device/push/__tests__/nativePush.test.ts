/*
 * Checks the native push adapter against a mocked messaging library. The adapter module is loaded
 * once for the whole file, so its set of handed-over message ids lives on between tests; that is
 * why the messages here use the different ids a, b and c.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { pushMessaging } from '../index.native';

// The messaging library is stood in for at its module boundary by jest/setup.js.
beforeEach(() => {
  // Clears the recorded calls, since tests below read the first `onNotificationOpenedApp` call and
  // count the `deleteToken` calls.
  jest.clearAllMocks();
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
});

describe('push messages on a phone', () => {
  it.each([
    [
      'a message with data',
      { messageId: 'a', data: { type: 'product', product_id: '7' } },
      { type: 'product', product_id: '7' },
    ],
    ['a notification without data', { messageId: 'b', notification: { title: 'Hi' } }, {}],
  ])('read the data part of %s', async (_case, remote, data) => {
    jest.mocked(messaging.getInitialNotification).mockResolvedValue(remote as never);
    expect((await pushMessaging.getInitialNotification())?.data).toEqual(data);
  });

  it('hand a message over once, whether it opened the app or was tapped in the background', async () => {
    const tapped = { messageId: 'c', data: { type: 'category', category_id: '2' } };
    const listener = jest.fn();
    pushMessaging.onNotificationOpenedApp(listener);
    // Picks the second argument of the first call: the adapter's own wrapper around `listener`,
    // which does the duplicate check.
    const [[, received]] = jest.mocked(messaging.onNotificationOpenedApp).mock.calls;
    received(tapped as never);
    received(tapped as never);
    jest.mocked(messaging.getInitialNotification).mockResolvedValue(tapped as never);
    // The id `c` was already marked by the first tap, so the same message no longer counts as the
    // one that opened the app.
    expect(await pushMessaging.getInitialNotification()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ask Firebase for its messaging token, not the raw device token', async () => {
    jest.mocked(messaging.getToken).mockResolvedValue('fcm-1');
    expect(await pushMessaging.getToken()).toBe('fcm-1');
  });

  // The last two columns are the expected availability and the number of token deletions: no
  // Firebase app means false and 0.
  it.each([
    ['with Firebase configured', [{ name: '[DEFAULT]' }], true, 1],
    ['without Firebase files', [], false, 0],
  ])(
    '%s: available %p, and sign-out deletes the token only where there is one',
    async (_case, apps, available, deletes) => {
      jest.mocked(getApps).mockReturnValue(apps as never);
      expect(pushMessaging.isAvailable()).toBe(available);
      await pushMessaging.deleteToken();
      expect(messaging.deleteToken).toHaveBeenCalledTimes(deletes);
    },
  );
});
