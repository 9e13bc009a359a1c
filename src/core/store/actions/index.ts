export type { AppThunk } from './AppThunk';
export { clearCart, removeCartItem, saveCart, setOrderPlaced, updateCartItem } from './cartActions';
export { changeShop, fetchMultiBranchShops, fetchShops, setRecentShop, setShop } from './shopActions';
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
  saveAddress,
  saveUser,
  setNewUserValue,
  setProfile,
  setReferralImage,
  setUser,
  setUserPref,
} from './userActions';
export { fetchReferrals } from './referralActions';
export { accessDenied, apiEnd, apiError, apiStart } from './requestActions';
export { setLanguage, setProduct, setProducts, setScreen } from './otherActions';
