/*
 * Renders nothing and ties the device's push messages to the store while it is mounted. Mounting
 * begins an asynchronous start-up: permission, the message that opened the app, the subscription
 * to opened messages, the token, and last the foreground messages. The mounted flag and the
 * subscription list are shared by that start-up and unmounting, so work that finishes late is
 * dropped or undone. The connected export supplies the store actions as props.
 */
import { Component } from 'react';
import { Platform } from 'react-native';
import { connect } from 'react-redux';

import { NOTIFICATION } from '../../core/api/NOTIFICATION';
import { pushMessaging, type PushMessage, type Unsubscribe } from '../../core/device/push';
import {
  fetchNotifications,
  initialNotification,
  newUserSettingsValue,
  setNotification,
} from '../../core/store/actions';

interface PushNotificationProps {
  initialNotification(value?: unknown): unknown;
  setNotification(value: unknown): unknown;
  fetchNotifications(): unknown;
  newUserSettingsValue(key: string, value: unknown): unknown;
}

const PERMISSION_LINES = {
  authorized: 'User has notification permissions enabled.',
  provisional: 'User has provisional notification permissions.',
  denied: 'User has notification permissions disabled',
} as const;

const PUSH_OFF_LINE = 'Push messages are off: this build carries no Firebase configuration.';
/**
 * Kept in the module because an instance field would start at false again with each mount.
 */
let pushOffReported = false;

// The web build follows Android; the runtime notification permission exists from API level 33.
function asksAndroidPermission(): boolean {
  return Platform.OS === 'web' || (Platform.OS === 'android' && Number(Platform.Version) >= 33);
}

/** The push messages of a signed-in customer: permission, opening message, token and foreground messages. */
export class PushNotificationService extends Component<PushNotificationProps> {
  private subscriptions: Unsubscribe[] = [];
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.startUp();
  }

  componentWillUnmount(): void {
    // Lowered before the list is emptied, so that subscribe ends a late subscription at once
    // instead of storing it where nobody would release it.
    this.mounted = false;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
  }

  private subscribe(unsubscribe: Unsubscribe): void {
    // A customer who signed out while the service was still starting takes no subscription along.
    if (this.mounted) this.subscriptions.push(unsubscribe);
    else unsubscribe();
  }

  private async startUp(): Promise<void> {
    if (!pushMessaging.isAvailable()) {
      // Said once per run: every later sign-in would only repeat it.
      if (!pushOffReported) console.log(PUSH_OFF_LINE);
      pushOffReported = true;
      return;
    }
    if (Platform.OS === 'ios') {
      // iOS waits for the answer before going on; a request that throws is logged as denied and
      // does not stop the start-up.
      try {
        console.log(PERMISSION_LINES[await pushMessaging.requestPermission()]);
      } catch {
        console.log(PERMISSION_LINES.denied);
      }
    } else if (asksAndroidPermission()) {
      // Not awaited, so the remaining steps run while the question is still open. The empty
      // rejection handler keeps a failed request from becoming an unhandled rejection.
      pushMessaging.requestPermission().then(
        (status) => console.log('status notification', status),
        () => undefined,
      );
    }

    let opening: PushMessage | null = null;
    try {
      opening = await pushMessaging.getInitialNotification();
    } catch {
      opening = null;
    }
    // The customer may have signed out during the awaits; leaving here keeps the opening message
    // out of the store and asks for no token.
    if (!this.mounted) return;
    this.initialNotification(opening);

    this.subscribe(pushMessaging.onNotificationOpenedApp((message) => this.initialNotification(message)));

    // Also not awaited: a token that fails or comes late does not delay the foreground
    // subscription below.
    pushMessaging.getToken().then(
      (token) => {
        if (this.mounted) this.saveToken(token);
      },
      (error: unknown) => console.log('Error fetching token', error instanceof Error ? error.message : error),
    );

    this.subscribe(pushMessaging.onMessage((message) => this.handleNotification(message)));
  }

  saveToken(token: string): void {
    this.props.newUserSettingsValue('firebasePushNotification', token);
    NOTIFICATION.savePushToken({ token });
  }

  initialNotification(message?: PushMessage | null): void {
    this.props.initialNotification(message ?? undefined);
  }

  /**
   * The message's content is ignored; its arrival alone sets the flag and fetches the list again.
   */
  handleNotification(_message?: PushMessage): void {
    this.props.setNotification(true);
    this.props.fetchNotifications();
  }

  render() {
    return null;
  }
}

export const PushNotification = connect(null, {
  initialNotification,
  setNotification,
  fetchNotifications,
  newUserSettingsValue,
})(PushNotificationService);
