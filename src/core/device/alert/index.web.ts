import { alertQueue } from './alertQueue';
import type { AlertAdapter } from './index';

// React Native's Alert does nothing in a browser: the app draws its own dialog.
export const Alert: AlertAdapter = { alert: alertQueue.push };
export { AlertHost } from './AlertHost';
