import { CONFIG } from '../../config';
import { notificationRoute } from '../../core/navigation/notificationTarget';

export interface HandlePushNotificationOptions {
  notification?: unknown;
  notificationState?: unknown;
  shopData?: { id?: unknown } | null;
  navigation?: { navigate(name: string, params?: object): void } | null;
  route?: { name?: string } | null;
}

/** The wait before a payload handed over at start-up opens its screen. */
export const PUSH_ROUTING_DELAY_MS = 1000;

/** Opens the screen a notification payload points to, a second after the call. */
export function handlePushNotification({
  notification = false,
  notificationState = null,
  shopData = null,
  navigation,
  route,
}: HandlePushNotificationOptions): void {
  const payload = notification || notificationState;
  const target = notificationRoute(payload, {
    fallbackShopId: shopData?.id,
    preScreen: route?.name,
    multiShop: CONFIG.MultiShop,
  });
  if (!target) return;
  const params = target.params ?? {};
  setTimeout(() => navigation?.navigate(target.name, params), PUSH_ROUTING_DELAY_MS);
}
