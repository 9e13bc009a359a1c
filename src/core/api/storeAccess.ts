import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '../store/actions/AppThunk';
import { store } from '../store/store';

export interface LocationView {
  latitude?: number | string;
  longitude?: number | string;
}

export interface WarehouseView {
  warehouse_id?: number | string;
  lat?: number | string;
  lng?: number | string;
  [field: string]: unknown;
}

/** The part of the state tree that requests read. */
export interface ApiStateView {
  language?: { selected_language?: string };
  user?: {
    USER_SETTINGS_STATE?: {
      selected_shop_location?: LocationView | false;
      selected_warehouse?: WarehouseView;
    };
    MULTI_SELLER_USER_SETTINGS_STATE?: { shop_address?: LocationView | false };
    ref?: string | null;
    partnerId?: string | number | null;
  };
  mutations?: {
    USER_STATE?: { auth_token?: string | null };
    SHOP_STATE?: { current?: { id?: number | string | false } | null; shops?: unknown };
    SETTINGS_STATE?: { data?: Record<string, unknown> };
    APP_SETTINGS_STATE?: { data?: Record<string, unknown> };
  };
}

export type ShopId = number | string | false;

export function apiState(): ApiStateView {
  return (store.getState() ?? {}) as ApiStateView;
}

export function dispatch(action: UnknownAction | AppThunk): void {
  store.dispatch(action as UnknownAction);
}

export function subscribe(listener: () => void): () => void {
  return store.subscribe(listener);
}

/** The current shop's id: false while no shop is chosen, the empty text when its record has none. */
export function shopId(state: ApiStateView = apiState()): ShopId {
  const current = state.mutations?.SHOP_STATE?.current;
  if (!current || current.id === false) return false;
  return current.id ?? '';
}

export function authToken(state: ApiStateView = apiState()): string | false {
  return state.mutations?.USER_STATE?.auth_token || false;
}

export function selectedLanguage(state: ApiStateView = apiState()): string {
  return state.language?.selected_language ?? '';
}

export function shopSettingsData(state: ApiStateView = apiState()): Record<string, unknown> {
  return state.mutations?.SETTINGS_STATE?.data ?? {};
}

export function appSettingsData(state: ApiStateView = apiState()): Record<string, unknown> {
  return state.mutations?.APP_SETTINGS_STATE?.data ?? {};
}
