export { handlePushNotification, PUSH_ROUTING_DELAY_MS } from './notifications/handlePushNotification';
export type { HandlePushNotificationOptions } from './notifications/handlePushNotification';
export { useNotificationState } from './notifications/useNotificationState';
