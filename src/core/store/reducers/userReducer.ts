/*
 * Keeps the user's settings in two records, one general and one for multi-seller use, with further
 * values beside them at the top of the slice. Each keyed change copies the record it touches, and
 * a removal that finds nothing returns the same state. Saving a user replaces the slice whole, and
 * removing the user brings back the initial values.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MultiSellerUserSettings, UserSettings } from '../models';
import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface UserSliceState {
  USER_SETTINGS_STATE: UserSettings;
  MULTI_SELLER_USER_SETTINGS_STATE: MultiSellerUserSettings;
  ref?: unknown;
  partnerId?: unknown;
  [key: string]: unknown;
}

export const initialUserState: UserSliceState = {
  USER_SETTINGS_STATE: {},
  MULTI_SELLER_USER_SETTINGS_STATE: { shop_address: false },
};

function withKey<R extends object>(record: R, key: string, value: unknown): R {
  return { ...record, [key]: value };
}

function withoutKey<R extends object>(record: R, key: string): R {
  // Looks at own keys only. Returning the same record is the sign of "nothing removed" that the
  // reducer compares against.
  if (!Object.prototype.hasOwnProperty.call(record, key)) return record;
  const rest = { ...record } as Record<string, unknown>;
  delete rest[key];
  return rest as R;
}

export function userReducer(
  state: UserSliceState = initialUserState,
  incoming: UnknownAction,
): UserSliceState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case TYPES.NEW_USER_SETTINGS_VALUE:
      return { ...state, USER_SETTINGS_STATE: withKey(state.USER_SETTINGS_STATE, action.key, action.value) };
    case TYPES.REMOVE_USER_SETTINGS_VALUE: {
      const next = withoutKey(state.USER_SETTINGS_STATE, action.key);
      return next === state.USER_SETTINGS_STATE ? state : { ...state, USER_SETTINGS_STATE: next };
    }
    case TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE:
      return {
        ...state,
        MULTI_SELLER_USER_SETTINGS_STATE: withKey(
          state.MULTI_SELLER_USER_SETTINGS_STATE,
          action.key,
          action.value,
        ),
      };
    case TYPES.MULTI_SELLER_REMOVE_USER_SETTINGS_VALUE: {
      const next = withoutKey(state.MULTI_SELLER_USER_SETTINGS_STATE, action.key);
      return next === state.MULTI_SELLER_USER_SETTINGS_STATE
        ? state
        : { ...state, MULTI_SELLER_USER_SETTINGS_STATE: next };
    }
    case TYPES.SAVE_USER_VALUE:
      // The saved record becomes the whole slice, so settings records it does not carry are gone
      // afterwards.
      return { ...(action.user as UserSliceState) };
    case TYPES.SET_NEW_USER_VALUE:
      // Writes at the top of the slice, beside the settings records, so a key equal to one of
      // their names would replace that record.
      return withKey(state, action.key, action.value);
    case TYPES.REMOVE_USER:
      return initialUserState;
    default:
      return state;
  }
}
