import { createSelector } from '@reduxjs/toolkit';

import { isOn } from '../helpers/wire';
import type { CartLine, CurrentShop, OrderIntent, ServerRecord, UserSettings } from './models';
import type { RootState } from './store';

// One selector per fact of the store, with one default each; hooks, API groups and screens read through them.

/** The chosen shop, or null while none is chosen. */
export function selectCurrentShop(state: RootState): CurrentShop | null {
  const current = state.mutations?.SHOP_STATE?.current;
  return current && current.id !== false ? current : null;
}

/** Whether a shop is chosen: referral info and other per-shop data exist only then. */
export const selectShopChosen = (state: RootState): boolean => selectCurrentShop(state) !== null;

/** The chosen shop's id: false while no shop is chosen, the empty text when its record has none. */
export function selectShopId(state: RootState): number | string | false {
  const current = state.mutations?.SHOP_STATE?.current;
  if (!current || current.id === false) return false;
  return current.id ?? '';
}

/** The signed-in customer's token, or false for a guest. */
export function selectToken(state: RootState): string | false {
  return state.mutations?.USER_STATE?.auth_token || false;
}

export const selectSignedIn = (state: RootState): boolean => selectToken(state) !== false;

/** The signed-in customer's own record (token, id, name ...). */
export const selectUser = (state: RootState) => state.mutations?.USER_STATE;

const NO_SETTINGS: ServerRecord = Object.freeze({}) as ServerRecord;

/** The current shop's settings as the server sent them, or an empty record while none are loaded. */
export const selectShopSettings = (state: RootState): ServerRecord =>
  state.mutations?.SETTINGS_STATE?.data ?? NO_SETTINGS;

/** The app settings as the server sent them, or an empty record while none are loaded. */
export const selectAppSettings = (state: RootState): ServerRecord =>
  state.mutations?.APP_SETTINGS_STATE?.data ?? NO_SETTINGS;

/** The shop's switches, read once from the server's "true" texts. */
export const selectShopFlags = createSelector(selectShopSettings, (settings) => ({
  enableCoupons: isOn(settings.enableCoupons),
  enableWallet: isOn(settings.enableWallet),
  enableOrderComment: isOn(settings.enableOrderComment),
  enableOrderSubstitution: isOn(settings.enableOrderSubstitution),
  enableOrderAttachments: isOn(settings.enableOrderAttachments),
  orderAttachmentRequired: isOn(settings.orderAttachmentRequired),
  enableSelfPickup: isOn(settings.enableSelfPickup),
  enableTax: isOn(settings.enableTax),
  enableWarehouse: isOn(settings.enableWarehouse),
  enSOV: isOn(settings.enSOV),
  enableCustomerApproval: isOn(settings.enableCustomerApproval),
  enableAppHomeSlider: isOn(settings.enableAppHomeSlider),
  displayUpiQrCode: isOn(settings.displayUpiQrCode),
  // The choice of languages counts only as the text "true", the form the server gives it in.
  multiLanguageSelection: settings.multiLanguageSelection === 'true',
}));

export type ShopFlags = ReturnType<typeof selectShopFlags>;

/** The app's switches, read once from the server's "true" texts. */
export const selectAppFlags = createSelector(selectAppSettings, (settings) => ({
  isMultiBranch: isOn(settings.isMultiBranch),
  enableGoogleSignIn: isOn(settings.enable_google_sign_in),
  homeCategoriesHideTitle: isOn(settings.home_categories_hide_title),
}));

const NO_USER_SETTINGS: UserSettings = Object.freeze({}) as UserSettings;

/** The customer's settings kept on the device (coupon, terms accepted, chosen warehouse ...). */
export const selectUserSettings = (state: RootState): UserSettings =>
  state.user?.USER_SETTINGS_STATE ?? NO_USER_SETTINGS;

/** The cart's lines in their listing order. */
export const selectCartLines = createSelector(
  (state: RootState) => state.cart?.SHOP_CART_STATE,
  (cart): CartLine[] => Object.values(cart ?? {}),
);

export const selectCartCount = (state: RootState): number =>
  Object.keys(state.cart?.SHOP_CART_STATE ?? {}).length;

/** The one order the cart may become, while a checkout has made one. */
export const selectOrderIntent = (state: RootState): OrderIntent | null =>
  state.cart?.ORDER_INTENT_STATE ?? null;

export const selectCouponCode = (state: RootState): string => selectUserSettings(state).couponCode ?? '';

/** The warehouse the customer's location was matched to, where the shop works with warehouses. */
export const selectWarehouse = (state: RootState) => selectUserSettings(state).selected_warehouse;

/** The marketplace delivery location, or false while none is stored. */
export const selectMarketplaceLocation = (state: RootState) =>
  state.user?.MULTI_SELLER_USER_SETTINGS_STATE?.shop_address ?? false;

/** The chosen language's code, or the empty text before one is chosen. */
export const selectLanguage = (state: RootState): string => state.language?.selected_language ?? '';

/** The message that opened the app, the new-message marker, or nothing. */
export const selectNotification = (state: RootState): RootState['notification'] =>
  state.notification === undefined ? false : state.notification;
