import { CONFIG } from '../../config';
import { notificationRoute } from '../../core/navigation/notificationTarget';
import type { AppParamList, AppRouteName, RouteArgs } from '../../core/navigation/routeParams';

type Args<Name extends AppRouteName> = RouteArgs<AppParamList, Name>;

export interface HandlePushNotificationOptions {
  notification?: unknown;
  notificationState?: unknown;
  shopData?: { id?: unknown } | null;
  navigation?: { navigate<Name extends AppRouteName>(...args: Args<Name>): void } | null;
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
  // A target without params (the notifications list) is opened with an empty set, as it always was.
  const args = [target.name, target.params ?? {}] as Args<AppRouteName>;
  setTimeout(() => navigation?.navigate(...args), PUSH_ROUTING_DELAY_MS);
}
