import { SETTINGS } from '../../api';
import type { ServerRecord } from '../models';
import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';
import { isRecord } from '../../helpers/wire';

/** A settings answer worth keeping: a record with fields that does not report a failure. */
export function isSettingsRecord(body: unknown): body is ServerRecord {
  return isRecord(body) && body.success !== false && Object.keys(body).length > 0;
}

function settingsHandler(store: (payload: ServerRecord) => void) {
  return (body: unknown) => {
    // An error body or no answer leaves the stored settings as they were, so start-up asks again.
    if (!isSettingsRecord(body)) throw new Error('The settings could not be loaded');
    store(body);
  };
}

export const setAppSettings = (payload: ServerRecord) => ({ type: TYPES.SET_APP_SETTINGS, payload });

export const fetchAppSettings = (): AppThunk => (dispatch) => {
  SETTINGS.appSettings({ action: settingsHandler((payload) => dispatch(setAppSettings(payload))) });
};

/** The current shop's settings, answered from the shop-settings cache when this shop's are known. */
export const fetchShopSettings = (): AppThunk => (dispatch) => {
  SETTINGS.shopSettings({
    action: settingsHandler((payload) => dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload })),
  });
};

export const setAppState = (payload: unknown) => ({ type: TYPES.SET_APP_STATE, payload });

export const setNewValueSettings = (key: string, value: unknown) => ({
  type: TYPES.SET_NEW_SETTINGS_VALUE,
  key,
  value,
});
