const names = [
  // state keys; the first four labels double as request labels
  'SHOP_CART_STATE',
  'USER_SETTINGS_STATE',
  'MULTI_SELLER_USER_SETTINGS_STATE',
  'MARKETPLACE_RECENT_SHOPS_STATE',
  'USER_STATE',
  'USER_STATE_PROFILE',
  'USER_STATE_ADDRESSES',
  'USER_STATE_REFERRALS',
  'USER_STATE_PREF',
  'SETTINGS_STATE',
  'APP_SETTINGS_STATE',
  'SHOP_STATE',
  'CATEGORY_STATE',
  'APP_LAYOUT_STATE',
  'APP_STATE',
  'NOTIFICATION_STATE',
  'PRODUCTS_STATE',
  // cart
  'UPDATE_CART_ITEM',
  'REMOVE_CART_ITEM',
  'CLEAR_CART',
  'SAVE_CART',
  'ORDER_INTENT_STATE',
  'SET_ORDER_INTENT',
  // notification
  'SET_NOTIFICATION',
  'INITIAL_NOTIFICATION',
  'CLEAR_NOTIFICATION',
  'CLEAR_INITIAL_NOTIFICATION',
  // navigation and language
  'SET_CURRENT_SCREEN',
  'SET_LANGUAGE',
  'SET_RESTARTING',
  // user
  'NEW_USER_SETTINGS_VALUE',
  'REMOVE_USER_SETTINGS_VALUE',
  'MULTI_SELLER_NEW_USER_SETTINGS_VALUE',
  'MULTI_SELLER_REMOVE_USER_SETTINGS_VALUE',
  'SAVE_USER_VALUE',
  'SET_NEW_USER_VALUE',
  'REMOVE_USER',
  // mutations
  'SET_PRODUCT',
  'SET_PRODUCTS',
  'SET_SHOPS',
  'SET_SHOP',
  'SET_SHOP_SETTINGS',
  'SET_APP_SETTINGS',
  'SET_NOTIFICATIONS',
  'SET_USER_TOKEN',
  'SET_PROFILE',
  'SET_APP_STATE',
  'SET_CATEGORY',
  'API_START',
  'API_END',
  'ACCESS_DENIED',
  'API_ERROR',
  // shop
  'SET_MARKETPLACE_RECENT_SHOP',
  'CLEAR_MARKETPLACE_RECENT_SHOPS',
  // no reducer handles these
  'SET_NEW_SETTINGS_VALUE',
  'SET_APP_LAYOUT',
  'SET_USER_ADDRESSES',
  'SET_REFERRALS',
  'API',
] as const;

export type TypeName = (typeof names)[number];

/** State keys and action types of the store; each value equals its name. */
export const TYPES = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in TypeName]: K },
);
