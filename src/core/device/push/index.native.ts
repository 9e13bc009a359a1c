import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessagingAdapter, PushPermission } from './index';

/** The data part: Android hands a data-only message over in the Firebase message, not in the content. */
function dataOf(request: Notifications.NotificationRequest): Record<string, unknown> {
  const data = request.content.data;
  if (data && Object.keys(data).length > 0) return data as Record<string, unknown>;
  const trigger = request.trigger as {
    type?: string;
    remoteMessage?: { data?: Record<string, string> };
  } | null;
  return (trigger?.type === 'push' && trigger.remoteMessage?.data) || {};
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    data: dataOf(notification.request),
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
    if (!response) return null;
    // Handed over once: a later sign-in in the same run must not route the customer to it again.
    Notifications.clearLastNotificationResponse();
    return toMessage(response.notification);
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      Notifications.clearLastNotificationResponse();
      listener(toMessage(response.notification));
    });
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
