import { alertQueue } from './alertQueue';
import type { AlertAdapter } from './index';

// React Native's own Alert is not used: the same in-app dialog serves every platform.
export const Alert: AlertAdapter = { alert: alertQueue.push };
export { AlertHost } from './AlertHost';
