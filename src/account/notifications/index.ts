export { handlePushNotification, PUSH_ROUTING_DELAY_MS } from './handlePushNotification';
export type { HandlePushNotificationOptions } from './handlePushNotification';
export { useNotificationState } from './useNotificationState';
