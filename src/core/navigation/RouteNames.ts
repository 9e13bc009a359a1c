/**
 * Holds the app's route names in two literal lists, from which both the route types and the
 * runtime `RouteNames` table are derived, so a name is written once and the two cannot drift
 * apart. The lists after the table pick routes from it by constant. `as const` matters here:
 * without it the derived types would widen to plain `string`.
 */
const STACKS = [
  'BOTTOM_TAB',
  'EXTRA_STACK',
  'USER_STACK',
  'GUEST_STACK',
  'HOME_STACK',
  'SEARCH_STACK',
  'CART_STACK',
  'NOTIFICATIONS_STACK',
  'WISHLIST_STACK',
  'SETTINGS_STACK',
  'LOGIN_STACK',
  'MULTI_SELLER_STACK',
] as const;

/**
 * A name added here joins `ScreenRouteName` and `RouteNames` by itself. Not each one ends in
 * `_SCREEN`, so the suffix can't be used to tell screens from stacks.
 */
const SCREENS = [
  'SPLASH_SCREEN',
  'WELCOME_SCREEN',
  'PRIVACY_POLICY_SCREEN',
  'SIGN_IN_SCREEN',
  'SIGN_UP_SCREEN',
  'HOME_SCREEN',
  'PRODUCT_SCREEN',
  'OFFERS_SCREEN',
  'CATEGORY_SCREEN',
  'SEARCH_SCREEN',
  'SEARCH_RESULTS_SCREEN',
  'CART_SCREEN',
  'CHECKOUT_SCREEN',
  'DELIVERY_ADDRESS_SCREEN',
  'ADD_ADDRESS_SCREEN',
  'LOCATION_ADDRESS_SCREEN',
  'TERMS_CONDITIONS_SCREEN',
  'OTP_VERIFICATION_SCREEN',
  'ONLINE_PAYMENT_SCREEN',
  'PRODUCTS_LIST_SCREEN',
  'NOTIFICATIONS_SCREEN',
  'WEBPAGE_SCREEN',
  'ORDER_DETAIL_SCREEN',
  'WISHLIST_SCREEN',
  'SETTINGS_SCREEN',
  'ORDERS_SCREEN',
  'WALLET_SCREEN',
  'REWARDS_SCREEN',
  'REFERRALS_SCREEN',
  'LANGUAGES_SCREEN',
  'BRANCH_SELECT_SCREEN',
  'ABOUT_SCREEN',
  'ORDER_TRACK_SCREEN',
  'PROFILE_EDIT_SCREEN',
  'MULTI_SELLER_INTRO_SCREEN',
  'SHOP_SELECT_LOCATION_SCREEN',
  'SHOP_ADD_ADDRESS_SCREEN',
  'MULTI_SELLER_HOME',
  'MULTI_SELLER_SHOPS',
  'PROFILE_VERIFICATION_PENDING',
  'DEVELOPER_TOOLS_SCREEN',
] as const;

export type StackName = (typeof STACKS)[number];
export type ScreenRouteName = (typeof SCREENS)[number];
export type RouteName = StackName | ScreenRouteName;

/**
 * Turns a list such as `['HOME_SCREEN', 'CART_SCREEN']` into `{ HOME_SCREEN: 'HOME_SCREEN',
 * CART_SCREEN: 'CART_SCREEN' }`. The cast is needed because `Object.fromEntries` forgets which
 * keys it was given; a name listed twice would end up as one entry.
 */
function table<T extends string>(names: readonly T[]): { readonly [K in T]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [K in T]: K };
}

/** Every route of the app by name; each value equals its name. */
export const RouteNames = table<RouteName>([...STACKS, ...SCREENS]);

/** Routes that mount nothing: kept so old links and payloads still name a known route. */
export const ReservedRouteNames: readonly RouteName[] = [
  RouteNames.BOTTOM_TAB,
  RouteNames.EXTRA_STACK,
  RouteNames.USER_STACK,
  RouteNames.GUEST_STACK,
  RouteNames.LOGIN_STACK,
  RouteNames.OFFERS_SCREEN,
  RouteNames.SEARCH_RESULTS_SCREEN,
  RouteNames.ABOUT_SCREEN,
];

/** Focused routes of a tab stack on which the tab bar is hidden. */
export const TabHide: readonly RouteName[] = [
  RouteNames.CHECKOUT_SCREEN,
  RouteNames.ONLINE_PAYMENT_SCREEN,
  RouteNames.OTP_VERIFICATION_SCREEN,
];

/** Tab stacks whose tab-bar visibility follows `TabHide`. */
export const TabHideStack: readonly RouteName[] = [RouteNames.CART_STACK, RouteNames.SETTINGS_STACK];

/**
 * Spreads `TabHide` instead of repeating it, so a route added there is hidden here too: 3 shared
 * routes plus 5 of its own.
 */
export const MultiShopTabHide: readonly RouteName[] = [
  ...TabHide,
  RouteNames.MULTI_SELLER_HOME,
  RouteNames.MULTI_SELLER_SHOPS,
  RouteNames.SHOP_SELECT_LOCATION_SCREEN,
  RouteNames.SHOP_ADD_ADDRESS_SCREEN,
  RouteNames.MULTI_SELLER_INTRO_SCREEN,
];
