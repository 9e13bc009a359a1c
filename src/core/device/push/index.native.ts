import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessagingAdapter, PushPermission } from './index';

/**
 * Firebase configures its default app at launch from the build's own Firebase files; a build without
 * them (the demo) has none, and then nothing may touch the messaging service.
 */
function configured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

// A message is handed over once: a later sign-in in the same run must not route the customer to it again.
const handedOver = new Set<string>();

function firstTime(message: RemoteMessage): boolean {
  if (!message.messageId) return true;
  if (handedOver.has(message.messageId)) return false;
  handedOver.add(message.messageId);
  return true;
}

function toMessage(message: RemoteMessage): PushMessage {
  return { ...message, data: (message.data ?? {}) as Record<string, unknown> };
}

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.EPHEMERAL
    ? 'authorized'
    : 'denied';
}

async function requestAndroidPermission(): Promise<PushPermission> {
  // Below API level 33 notifications need no runtime permission.
  if (Number(Platform.Version) < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export const pushMessaging: PushMessagingAdapter = {
  isAvailable: configured,
  requestPermission: async () =>
    Platform.OS === 'android'
      ? requestAndroidPermission()
      : permissionOf(await requestPermission(getMessaging(), { alert: true, badge: true, sound: true })),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message && firstTime(message) ? toMessage(message) : null;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => {
      if (firstTime(message)) listener(toMessage(message));
    }),
  onMessage: (listener) => onMessage(getMessaging(), async (message) => listener(toMessage(message))),
  getToken: () => getToken(getMessaging()),
  deleteToken: async () => {
    if (configured()) await deleteToken(getMessaging());
  },
};
