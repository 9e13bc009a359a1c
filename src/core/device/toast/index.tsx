// Same extension as the web file, so that the bundler picks that one in the browser.
import type { ComponentType } from 'react';

export interface ToastOptions {
  type?: 'success' | 'error' | 'info';
  text1?: string;
  text2?: string;
  position?: 'top' | 'bottom';
  visibilityTime?: number;
}

/** Short notices that close by themselves. */
export interface ToastAdapter {
  show(options: ToastOptions): void;
  hide(): void;
}

export declare const toast: ToastAdapter;

/** Mount once at the root, last, so notices draw above every screen. */
export declare const ToastHost: ComponentType;
