import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { SelectedAddons } from '../helpers/addonTypes';

/** The route params of a product list screen. */
export interface CategoryRouteParams {
  name?: string;
  item_category_id?: number | string;
  offersPage?: boolean;
  frequentPage?: boolean;
  productURI?: string;
  variantsPage?: number | string;
  alternativesPage?: number | string;
  search?: string;
}

/** The product a detail screen shows; the list rows hand their whole record along. */
export interface ProductRouteParams {
  id: number | string;
  shop_id?: unknown;
  is_simple_product?: unknown;
  /** The cart line being edited, kept under this key. */
  item_key?: unknown;
  selected_addons?: SelectedAddons;
  [field: string]: unknown;
}

/** The picked place handed from the map picker to an address form. */
export interface LocationRouteParams {
  place?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** The warehouse flow's picked place; a `screen` the picker was opened with is handed on as it came. */
export interface ShopLocationRouteParams extends LocationRouteParams {
  screen?: unknown;
}

/** An in-app web page: an outside address, or a server page path when `type` is "fetch_page". */
export interface WebPageRouteParams {
  url?: string | false | null;
  type?: 'web_page' | 'fetch_page';
  title?: string;
  preScreen?: string;
}

/** An order by its number; the number comes from the order list, a placement answer or a push message. */
export interface OrderRouteParams {
  unique_order_id: unknown;
  order_id?: number;
  shop_id?: unknown;
}

/** The pre-login answer that picked the form: the identifier typed and what the server added. */
export interface SignInRouteParams {
  email?: unknown;
  phone?: unknown;
  [field: string]: unknown;
}

/** A placed order's answer or an order of the list, whose open transaction the payment screen shows. */
export interface PaymentRouteParams {
  paymentData?: {
    unique_order_id?: unknown;
    onlinePaymentTransaction?: { token?: unknown; paymentUrl?: unknown } | null;
    [field: string]: unknown;
  };
}

/**
 * A money screen titled by the menu entry that opened it, with the balance the menu shows. The wallet's
 * name and balance are the profile answer's fields as sent, so the screen turns them into text itself.
 */
export interface BalanceRouteParams {
  name?: unknown;
  balance?: unknown;
}

/** The marketplace's shops of one category, with the saved delivery location spread in. */
export interface MarketplaceShopsRouteParams {
  title?: string;
  category_ids?: (number | string)[];
  [field: string]: unknown;
}

/**
 * Every screen's params. A route name means the same screen wherever a stack mounts it, so one entry
 * serves every stack; `undefined` where the screen takes none.
 */
export type ScreenParamList = {
  SPLASH_SCREEN: undefined;
  WELCOME_SCREEN: undefined;
  PRIVACY_POLICY_SCREEN: undefined;
  SIGN_IN_SCREEN: SignInRouteParams | undefined;
  SIGN_UP_SCREEN: SignInRouteParams | undefined;
  HOME_SCREEN: undefined;
  PRODUCT_SCREEN: ProductRouteParams;
  CATEGORY_SCREEN: CategoryRouteParams | undefined;
  SEARCH_SCREEN: undefined;
  CART_SCREEN: undefined;
  CHECKOUT_SCREEN: undefined;
  DELIVERY_ADDRESS_SCREEN: undefined;
  ADD_ADDRESS_SCREEN: LocationRouteParams | undefined;
  LOCATION_ADDRESS_SCREEN: undefined;
  /** `nextScreen`: where the gate leads once the terms are accepted. */
  TERMS_CONDITIONS_SCREEN: { nextScreen?: 'CHECKOUT_SCREEN' | false } | undefined;
  OTP_VERIFICATION_SCREEN: undefined;
  ONLINE_PAYMENT_SCREEN: PaymentRouteParams;
  PRODUCTS_LIST_SCREEN: { name?: string; products?: unknown };
  NOTIFICATIONS_SCREEN: undefined;
  WEBPAGE_SCREEN: WebPageRouteParams;
  ORDER_DETAIL_SCREEN: OrderRouteParams;
  WISHLIST_SCREEN: undefined;
  SETTINGS_SCREEN: undefined;
  /** Opened after a placement whose order number is not known; the list reads the orders afresh. */
  ORDERS_SCREEN: { unique_order_id?: false } | undefined;
  WALLET_SCREEN: BalanceRouteParams | undefined;
  REWARDS_SCREEN: BalanceRouteParams | undefined;
  REFERRALS_SCREEN: BalanceRouteParams | undefined;
  LANGUAGES_SCREEN: undefined;
  BRANCH_SELECT_SCREEN: undefined;
  ORDER_TRACK_SCREEN: OrderRouteParams;
  PROFILE_EDIT_SCREEN: undefined;
  MULTI_SELLER_INTRO_SCREEN: undefined;
  SHOP_SELECT_LOCATION_SCREEN: { screen?: unknown } | undefined;
  SHOP_ADD_ADDRESS_SCREEN: ShopLocationRouteParams | undefined;
  MULTI_SELLER_HOME: undefined;
  MULTI_SELLER_SHOPS: MarketplaceShopsRouteParams;
  PROFILE_VERIFICATION_PENDING: undefined;
  DEVELOPER_TOOLS_SCREEN: undefined;
};

/** Screen routes that some navigator mounts (the reserved names mount nothing). */
export type MountedScreenName = keyof ScreenParamList;

type Routes<Name extends MountedScreenName> = { [N in Name]: ScreenParamList[N] };

// The shared route tables that stacks mount together.
type CheckoutNames = 'CHECKOUT_SCREEN' | 'OTP_VERIFICATION_SCREEN';
type WebViewNames = 'WEBPAGE_SCREEN';
type ProductNames = 'PRODUCT_SCREEN';
type OrdersNames =
  | 'ORDERS_SCREEN'
  | 'ORDER_DETAIL_SCREEN'
  | 'PRODUCTS_LIST_SCREEN'
  | 'ORDER_TRACK_SCREEN'
  | 'ONLINE_PAYMENT_SCREEN';
type AddressNames = 'DELIVERY_ADDRESS_SCREEN' | 'ADD_ADDRESS_SCREEN' | 'LOCATION_ADDRESS_SCREEN';
type CategoryNames = 'CATEGORY_SCREEN' | ProductNames;
type LoginNames =
  | 'WELCOME_SCREEN'
  | 'SIGN_IN_SCREEN'
  | 'SIGN_UP_SCREEN'
  | 'PRIVACY_POLICY_SCREEN'
  | 'PROFILE_VERIFICATION_PENDING'
  | WebViewNames;
type WarehouseNames = 'SHOP_SELECT_LOCATION_SCREEN' | 'SHOP_ADD_ADDRESS_SCREEN';

/** The address form, mounted for the address book and for the warehouse flow. */
export type AddressFormRouteName = 'ADD_ADDRESS_SCREEN' | 'SHOP_ADD_ADDRESS_SCREEN';
/** The map picker, mounted for the address book and for the warehouse flow. */
export type PlacePickerRouteName = 'LOCATION_ADDRESS_SCREEN' | 'SHOP_SELECT_LOCATION_SCREEN';

export type CheckoutRoutes = Routes<CheckoutNames>;
export type WebViewRoutes = Routes<WebViewNames>;
export type ProductRoutes = Routes<ProductNames>;
export type OrdersRoutes = Routes<OrdersNames>;
export type AddressRoutes = Routes<AddressNames>;
export type CategoryRoutes = Routes<CategoryNames>;
export type LoginRoutes = Routes<LoginNames>;

// The tab stacks. A stack whose screens depend on the sign-in lists every screen it may hold.
export type HomeStackParamList = Routes<
  'HOME_SCREEN' | 'NOTIFICATIONS_SCREEN' | CategoryNames | OrdersNames | WebViewNames
>;
export type SearchStackParamList = Routes<'SEARCH_SCREEN' | CategoryNames>;
export type CartStackParamList = Routes<
  | 'CART_SCREEN'
  | 'TERMS_CONDITIONS_SCREEN'
  | CheckoutNames
  | AddressNames
  | OrdersNames
  | ProductNames
  | LoginNames
>;
export type NotificationsStackParamList = Routes<
  'NOTIFICATIONS_SCREEN' | 'ORDER_DETAIL_SCREEN' | 'PRODUCTS_LIST_SCREEN' | CategoryNames | WebViewNames
>;
export type WishListStackParamList = Routes<'WISHLIST_SCREEN' | ProductNames>;
export type SettingsStackParamList = Routes<
  | 'SETTINGS_SCREEN'
  | 'DEVELOPER_TOOLS_SCREEN'
  | 'BRANCH_SELECT_SCREEN'
  | 'PROFILE_EDIT_SCREEN'
  | 'WALLET_SCREEN'
  | 'REWARDS_SCREEN'
  | 'REFERRALS_SCREEN'
  | 'LANGUAGES_SCREEN'
  | WarehouseNames
  | WebViewNames
  | AddressNames
  | OrdersNames
  | LoginNames
>;
export type MultiSellerStackParamList = Routes<
  'MULTI_SELLER_HOME' | 'MULTI_SELLER_INTRO_SCREEN' | 'MULTI_SELLER_SHOPS' | WarehouseNames | LoginNames
>;

/** Each main tab's stack. */
export type TabStackParamLists = {
  MULTI_SELLER_STACK: MultiSellerStackParamList;
  HOME_STACK: HomeStackParamList;
  SEARCH_STACK: SearchStackParamList;
  CART_STACK: CartStackParamList;
  NOTIFICATIONS_STACK: NotificationsStackParamList;
  WISHLIST_STACK: WishListStackParamList;
  SETTINGS_STACK: SettingsStackParamList;
};

export type TabName = keyof TabStackParamLists;

/** The main tabs: a tab opens at its first screen, or at the screen its params name. */
export type MainTabParamList = {
  [Tab in TabName]: NavigatorScreenParams<TabStackParamLists[Tab]> | undefined;
};

/** A screen of a tab's stack that opens without params, so the tab can be brought to it. */
export type TabFirstScreenName<Tab extends TabName> = {
  [N in keyof TabStackParamLists[Tab]]: undefined extends TabStackParamLists[Tab][N] ? N : never;
}[keyof TabStackParamLists[Tab]];

// The navigators the root mounts, one at a time, by the root state.
export type SplashStackParamList = Routes<'SPLASH_SCREEN'>;
export type LanguageStackParamList = Routes<'LANGUAGES_SCREEN'>;
export type WarehouseLocationStackParamList = Routes<WarehouseNames>;
export type BranchStackParamList = Routes<WarehouseNames | 'BRANCH_SELECT_SCREEN'>;
export type AddressSelectStackParamList = AddressRoutes;
export type ForceLoginStackParamList = LoginRoutes;

/**
 * Every route the navigation container may reach: the screens by name (the navigator that holds one is
 * found at run time) and the tabs.
 */
export type AppParamList = ScreenParamList & MainTabParamList;
export type AppRouteName = keyof AppParamList;

/** The name and params arguments of a navigation call: params may be left out where the route takes none. */
export type RouteArgs<List extends ParamListBase, Name extends keyof List> = Name extends unknown
  ? undefined extends List[Name]
    ? [name: Name, params?: List[Name]]
    : [name: Name, params: List[Name]]
  : never;

/** A route of the app with its params, as data: each name with its own params only. */
export type AppRoute = {
  [N in AppRouteName]: undefined extends AppParamList[N]
    ? { name: N; params?: AppParamList[N] }
    : { name: N; params: AppParamList[N] };
}[AppRouteName];

/** The call arguments of a route held as data. */
export function routeArgs(route: AppRoute): RouteArgs<AppParamList, AppRouteName> {
  return [route.name, route.params] as RouteArgs<AppParamList, AppRouteName>;
}

// `useNavigation()` and `navigationRef` know the app's routes without a type argument at each use.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
