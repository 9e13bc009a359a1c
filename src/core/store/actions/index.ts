export type { AppThunk } from './AppThunk';
export { clearCart } from './clearCart';
export { removeCartItem, saveCart, setOrderIntent, setOrderPlaced, updateCartItem } from './cartActions';
export { changeShop, fetchMultiBranchShops, fetchShops, setShop } from './shopActions';
export { setRecentShop } from './setRecentShop';
export {
  fetchAppSettings,
  fetchShopSettings,
  setAppSettings,
  setAppState,
  setNewValueSettings,
} from './settingsActions';
export { fetchNotifications, initialNotification, setNotification } from './notificationActions';
export {
  fetchAddresses,
  fetchProfile,
  multiSellerNewUserSettingsValue,
  multiSellerRemoveUserSettingsValue,
  newUserSettingsValue,
  removeUser,
  removeUserSettingsValue,
  saveUser,
  setNewUserValue,
  setProfile,
  setReferralImage,
  setUser,
  setUserPref,
} from './userActions';
export { saveAddress } from './saveAddress';
export { fetchReferrals } from './referralActions';
export { accessDenied, apiEnd, apiError, apiStart } from './requestActions';
export { holdForRestart, setLanguage, setProduct, setProducts, setScreen } from './otherActions';
