import { NOTIFICATION } from '../../api';
import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';
import { requireAnswer } from './answers';

/** The customer's notifications, always asked of the server. */
export const fetchNotifications = (): AppThunk => (dispatch) => {
  NOTIFICATION.notifications({
    action: (body: unknown) => {
      dispatch({ type: TYPES.SET_NOTIFICATIONS, payload: requireAnswer(body).data });
    },
  });
};

/** Marks a message received in the foreground, or clears the mark. */
export const setNotification = (value: unknown) =>
  value ? { type: TYPES.SET_NOTIFICATION, value } : { type: TYPES.CLEAR_NOTIFICATION, value };

/** Keeps the push message that opened the app, or clears it. */
export const initialNotification = (value?: unknown) =>
  value ? { type: TYPES.INITIAL_NOTIFICATION, value } : { type: TYPES.CLEAR_INITIAL_NOTIFICATION, value };
