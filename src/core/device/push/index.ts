/** A push message as the service delivers it; the app reads only its data part. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null };
  messageId?: string;
  [field: string]: unknown;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

/** The push-messaging service of the device. */
export interface PushMessagingAdapter {
  /** False in a build that carries no push configuration: then nothing else may be called but `deleteToken`. */
  isAvailable(): boolean;
  /** Asks for alerts, badges and sounds; answers the permission as granted. */
  requestPermission(): Promise<PushPermission>;
  /** The message whose tap opened the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

export declare const pushMessaging: PushMessagingAdapter;
