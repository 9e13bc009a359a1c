import type { ComponentType } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside or the back key closes the alert only when true. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A dialog with a title, a message and buttons, drawn by the app's own `AlertHost`. */
export interface AlertAdapter {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export declare const Alert: AlertAdapter;

/** Mount once at the root: it draws the alerts asked for, one at a time. */
export declare const AlertHost: ComponentType;
