/*
 * Holds the current product, user, shop and settings entries, plus any entry named by an action's
 * label. The exported reducer lets the inner one compute the next state, then strips card fields
 * from the entries that changed. Labelled requests mark their own entry as loading or failed
 * through one shared merge, so a request can be followed under its label.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RequestError, ServerRecord, SettingsEntry, ShopEntry, UserState } from '../models';
import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';
import { withoutCardFields } from '../withoutCardFields';

export interface MutationsState {
  product: unknown;
  USER_STATE: UserState;
  CATEGORY_STATE: ServerRecord;
  SETTINGS_STATE: SettingsEntry<ServerRecord>;
  APP_SETTINGS_STATE: SettingsEntry<ServerRecord>;
  APP_LAYOUT_STATE: unknown;
  SHOP_STATE: ShopEntry;
  APP_STATE: unknown;
  NOTIFICATION_STATE: unknown;
  [label: string]: unknown;
}

export const initialUserStateEntry: UserState = {
  USER_STATE_PROFILE: {},
  USER_STATE_ADDRESSES: false,
  USER_STATE_REFERRALS: {},
  USER_STATE_PREF: { isFirstRun: true },
};

export const initialMutationsState: MutationsState = {
  product: {},
  USER_STATE: initialUserStateEntry,
  CATEGORY_STATE: {},
  SETTINGS_STATE: {},
  APP_SETTINGS_STATE: {},
  APP_LAYOUT_STATE: false,
  SHOP_STATE: { current: { id: false } },
  APP_STATE: { visible: false },
  NOTIFICATION_STATE: [],
};

/**
 * An entry that is missing, null, false or a list counts as an empty record, so marks are never
 * spread over list items or plain values.
 */
function entryOf(state: MutationsState, label: string): ServerRecord {
  const entry = state[label];
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as ServerRecord) : {};
}

function mergeEntry(state: MutationsState, label: string, fields: ServerRecord): MutationsState {
  // Without a label there is no entry to mark, and the state comes back as it was.
  if (!label) return state;
  return { ...state, [label]: { ...entryOf(state, label), ...fields } };
}

// Only the text of a failure is kept: an exception may carry the request, and with it the token or a card.
function errorRecord(error: RequestError): RequestError {
  return { message: String(error?.message ?? ''), url: String(error?.url ?? '') };
}

function reduce(state: MutationsState, action: StoreAction): MutationsState {
  switch (action.type) {
    case TYPES.SET_PRODUCT:
      return { ...state, product: action.product };
    case TYPES.SET_PRODUCTS:
      // Replaces the whole entry, so earlier loading or error marks under this label go with it.
      return action.label ? { ...state, [action.label]: { products: action.products } } : state;
    case TYPES.SET_SHOPS:
      return { ...state, SHOP_STATE: { ...state.SHOP_STATE, shops: action.payload } };
    case TYPES.SET_SHOP:
      return { ...state, SHOP_STATE: { ...state.SHOP_STATE, current: action.payload } };
    case TYPES.SET_SHOP_SETTINGS:
      return { ...state, SETTINGS_STATE: { ...state.SETTINGS_STATE, data: action.payload } };
    case TYPES.SET_APP_SETTINGS:
      return { ...state, APP_SETTINGS_STATE: { ...state.APP_SETTINGS_STATE, data: action.payload } };
    case TYPES.SET_NOTIFICATIONS:
      return { ...state, NOTIFICATION_STATE: action.payload };
    case TYPES.SET_USER_TOKEN:
    case TYPES.SET_PROFILE:
      // The payload becomes the whole user entry, token included; fields it leaves out are lost.
      return { ...state, USER_STATE: action.payload };
    case TYPES.SET_APP_STATE:
      return { ...state, APP_STATE: action.payload };
    case TYPES.REMOVE_USER:
      return { ...state, USER_STATE: initialUserStateEntry };
    case TYPES.SET_CATEGORY:
      return mergeEntry(state, action.label, { data: action.payload });
    case TYPES.API_START:
      return mergeEntry(state, action.label, { isLoadingData: true, error: false });
    case TYPES.API_END:
      if (!action.label) return state;
      // A given value replaces the entry whole, marks included. Null counts as a value; only
      // undefined keeps the data and just ends the loading.
      return action.value !== undefined
        ? { ...state, [action.label]: action.value }
        : mergeEntry(state, action.label, { isLoadingData: false });
    case TYPES.ACCESS_DENIED:
    case TYPES.API_ERROR:
      // The loading mark stays as it was; it is API_END that ends it.
      return mergeEntry(state, action.label, { error: errorRecord(action.error) });
    default:
      return state;
  }
}

export function mutationsReducer(
  state: MutationsState = initialMutationsState,
  incoming: UnknownAction,
): MutationsState {
  const next = reduce(state, incoming as StoreAction);
  if (next === state) return state;
  // Card details belong to the payment screen alone; whatever arrives here is stored without them.
  for (const key of Object.keys(next)) {
    // The next state is a new object by now, so writing into it leaves the old one intact; entries
    // that kept their identity are skipped.
    if (next[key] !== state[key]) {
      const clean = withoutCardFields(next[key]);
      if (clean !== next[key]) next[key] = clean;
    }
  }
  return next;
}
