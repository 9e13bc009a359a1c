import * as Notifications from 'expo-notifications';

import { pushMessaging } from '../index.native';

jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

const notification = (data: unknown, trigger: unknown = null) => ({
  request: { identifier: 'm1', content: { title: 'T', body: 'B', data }, trigger },
});

describe('push messages on a phone', () => {
  it.each([
    ['the content', { type: 'order', order_id: '5' }, null, { type: 'order', order_id: '5' }],
    [
      'an Android data-only message',
      {},
      { type: 'push', remoteMessage: { data: { type: 'product', product_id: '7' } } },
      { type: 'product', product_id: '7' },
    ],
    ['nothing', null, { type: 'push' }, {}],
  ])('read the data part from %s', async (_case, data, trigger, expected) => {
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValue({ notification: notification(data, trigger) } as never);
    expect((await pushMessaging.getInitialNotification())?.data).toEqual(expected);
  });

  it('hand over the message that opened the app once, so a later sign-in does not route to it again', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValue({ notification: notification({ type: 'order' }) } as never);
    await pushMessaging.getInitialNotification();
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('forget a message opened from the background once it is handed over', () => {
    const listener = jest.fn();
    pushMessaging.onNotificationOpenedApp(listener);
    const [[received]] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls;
    jest.mocked(Notifications.clearLastNotificationResponse).mockClear();
    received({ notification: notification({ type: 'category', category_id: '2' }) } as never);
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ data: { type: 'category', category_id: '2' } }),
    );
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
