import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessagingAdapter, PushPermission } from './index';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title, body: content.body },
  };
}

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'authorized' : 'denied';
}

export const pushMessaging: PushMessagingAdapter = {
  requestPermission: async () =>
    permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
};
