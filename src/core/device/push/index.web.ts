import { exposeTestControls, initialTestValue, isTestMode } from '../testControls';
import type { PushMessage, PushMessagingAdapter, PushPermission } from './index';

type Listener = (message: PushMessage) => void;

// Browsers give no push token without a VAPID key: outside test builds nothing is registered.
const state = {
  permission: 'authorized' as PushPermission,
  token: isTestMode ? 'web-test-push-token' : null,
  initialMessage: initialTestValue<PushMessage>('push', 'initialMessage') ?? null,
  permissionRequests: 0,
  tokenRequests: 0,
  deletedTokens: 0,
};
const opened = new Set<Listener>();
const foreground = new Set<Listener>();

function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging: PushMessagingAdapter = {
  isAvailable: () => true,
  requestPermission: async () => {
    state.permissionRequests += 1;
    return state.permission;
  },
  getInitialNotification: async () => state.initialMessage,
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  onMessage: (listener) => subscribe(foreground, listener),
  getToken: async () => {
    state.tokenRequests += 1;
    if (!state.token) throw new Error('push tokens are not available in this browser');
    return state.token;
  },
  deleteToken: async () => {
    state.deletedTokens += 1;
  },
};

exposeTestControls('push', {
  /** A message received while the app is in the foreground. */
  deliver: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  /** A message tapped while the app ran in the background. */
  open: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  /** The message that opened the app, answered at the next start of the push service. */
  openWith: (message: PushMessage | null) => {
    state.initialMessage = message;
  },
  setToken: (token: string | null) => {
    state.token = token;
  },
  setPermission: (permission: PushPermission) => {
    state.permission = permission;
  },
  state: () => ({
    permissionRequests: state.permissionRequests,
    tokenRequests: state.tokenRequests,
    deletedTokens: state.deletedTokens,
    openedListeners: opened.size,
    foregroundListeners: foreground.size,
  }),
});
