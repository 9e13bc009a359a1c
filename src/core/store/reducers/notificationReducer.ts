import type { UnknownAction } from '@reduxjs/toolkit';

import type { ServerRecord } from '../models';
import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

/** False until something arrives, a copy of the push message (or the empty marker), null once cleared. */
export type NotificationState = ServerRecord | false | null;

function copyOf(value: unknown): ServerRecord {
  return value !== null && typeof value === 'object' ? { ...(value as ServerRecord) } : {};
}

export function notificationReducer(
  state: NotificationState = false,
  incoming: UnknownAction,
): NotificationState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case TYPES.SET_NOTIFICATION:
    case TYPES.INITIAL_NOTIFICATION:
      return copyOf(action.value);
    case TYPES.CLEAR_NOTIFICATION:
    case TYPES.CLEAR_INITIAL_NOTIFICATION:
      return null;
    default:
      return state;
  }
}
