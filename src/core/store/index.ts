import {
  clearCart,
  fetchAddresses,
  fetchAppSettings,
  fetchMultiBranchShops,
  fetchNotifications,
  fetchProfile,
  fetchShopSettings,
  fetchShops,
  initialNotification,
  multiSellerNewUserSettingsValue,
  multiSellerRemoveUserSettingsValue,
  newUserSettingsValue,
  removeCartItem,
  removeUser,
  removeUserSettingsValue,
  saveAddress,
  saveCart,
  saveUser,
  setAppState,
  setNewUserValue,
  setNewValueSettings,
  setNotification,
  setProduct,
  setProducts,
  setProfile,
  setReferralImage,
  setScreen,
  setShop,
  setUser,
  updateCartItem,
} from './actions';
import { flush, persistor, store } from './store';
import { TYPES as ALL_TYPES, type TypeName } from './TYPES';
import { watchStore } from './watchStore';

export type { AppDispatch, AppStore, RootState } from './store';
export * from './models';

export { store, persistor, flush };

/** The constants the app works with; the language type stays with the language creator and reducer. */
export const TYPES = Object.freeze(
  Object.fromEntries(Object.entries(ALL_TYPES).filter(([name]) => name !== 'SET_LANGUAGE')) as {
    readonly [K in Exclude<TypeName, 'SET_LANGUAGE'>]: K;
  },
);

export * from './actions';

/** The creators that screens hand to their store connectors. */
export const ACTION = {
  setProduct,
  setProducts,
  newUserSettingsValue,
  removeUserSettingsValue,
  multiSellerNewUserSettingsValue,
  multiSellerRemoveUserSettingsValue,
  updateCartItem,
  removeCartItem,
  clearCart,
  saveCart,
  setNotification,
  initialNotification,
  setScreen,
  setNewValueSettings,
  saveUser,
  setNewUserValue,
  fetchShopSettings,
  fetchAppSettings,
  fetchShops,
  fetchMultiBranchShops,
  setShop,
  setUser,
  setAppState,
  removeUser,
  fetchProfile,
  setProfile,
  fetchAddresses,
  setReferralImage,
  saveAddress,
  fetchNotifications,
};

// Watches the one store for the life of the app: new tokens fetch the profile, changes refresh the snapshots.
export const { STATE } = watchStore(store);
export const { useShop, useShopSettings, useMainSettings, useNotification, useMarketPlace, useLayout } =
  STATE;
