/*
 * Gives request code one place to read the store, dispatch to it and watch it. The value readers
 * take a state and default to the current one, then leave the lookup to a selector.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '../store/actions/AppThunk';
import {
  selectAppSettings,
  selectLanguage,
  selectShopId,
  selectShopSettings,
  selectToken,
} from '../store/selectors';
import { store, type RootState } from '../store/store';

export interface LocationView {
  latitude?: number | string;
  longitude?: number | string;
}

export type ShopId = number | string | false;

/** The state as it is at the moment of the call: requests read it when they are made, never earlier. */
export function apiState(): RootState {
  return store.getState();
}

/**
 * The cast only satisfies the parameter type; at run time a thunk reaches the store unchanged.
 */
export function dispatch(action: UnknownAction | AppThunk): void {
  store.dispatch(action as UnknownAction);
}

export function subscribe(listener: () => void): () => void {
  return store.subscribe(listener);
}

/**
 * The default is evaluated on every call, so `shopId()` sees the latest state; pass one state to
 * several readers when their values must match.
 */
export const shopId = (state: RootState = apiState()): ShopId => selectShopId(state);

export const authToken = (state: RootState = apiState()): string | false => selectToken(state);

export const selectedLanguage = (state: RootState = apiState()): string => selectLanguage(state);

export const shopSettingsData = (state: RootState = apiState()): Record<string, unknown> =>
  selectShopSettings(state);

export const appSettingsData = (state: RootState = apiState()): Record<string, unknown> =>
  selectAppSettings(state);
