/** A record as the server sends it: fields the app does not read pass along untouched. */
export type ServerRecord = Record<string, unknown>;

/** One cart line: exactly the fields kept from the item it was made from. */
export interface CartLine {
  id: number | string;
  item_key?: string;
  quantity: number;
  image?: unknown;
  name?: unknown;
  price?: unknown;
  desc?: unknown;
  old_price?: unknown;
  unit?: unknown;
  unit_label?: unknown;
  country?: unknown;
  isOutOfStock?: unknown;
  item_category_id?: unknown;
  is_simple_product?: unknown;
  is_variable_sub_product?: unknown;
  is_variable_product?: unknown;
  price_range?: unknown;
  selected_addons?: unknown;
}

/** What the catalog hands to the cart: a product with its quantity, possibly moving to a new line key. */
export type CartItem = Partial<CartLine> &
  Pick<CartLine, 'id' | 'quantity'> & { change_item_key?: string; [field: string]: unknown };

export type CartMap = Record<string, CartLine>;

/**
 * The one order the cart may become. Its key goes with every place request for this cart, so the
 * server can tell a retry from a new order; `since` is when it was made (device clock, ms).
 * `ready`: no request out; `placing`: a request is out; `pending`: it ended without an answer that says placed or refused.
 */
export interface OrderIntent {
  key: string;
  since: number;
  stage: 'ready' | 'placing' | 'pending';
}

export interface ShopRecord extends ServerRecord {
  id: number | string | false;
}

/** The chosen shop; a marketplace choice also carries `shop_Id`, equal to `id`. */
export interface CurrentShop extends ShopRecord {
  shop_Id?: number | string;
}

export interface LocationAddressRecord extends ServerRecord {
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  tag?: string;
  house?: string;
}

export interface SelectedWarehouse extends ServerRecord {
  warehouse_id?: number | string;
  lat?: number | string;
  lng?: number | string;
}

export interface UserSettings extends ServerRecord {
  isFirstAppRun?: boolean;
  selected_shop_location?: LocationAddressRecord;
  selected_warehouse?: SelectedWarehouse;
  couponCode?: string;
  TermsAndConditions?: boolean;
  firebasePushNotification?: string;
}

export interface MultiSellerUserSettings extends ServerRecord {
  shop_address?: LocationAddressRecord | false;
}

export interface RequestError {
  message: string;
  url: string;
}

/** The marks a labelled request leaves on its entry. */
export interface RequestMarks {
  isLoadingData?: boolean;
  error?: RequestError | false;
}

/** The signed-in customer's profile as the profile answer gives it. */
export interface UserProfile extends ServerRecord {
  name?: string;
  email?: string;
  phone?: string;
  isEmailVerified?: boolean;
  isPhoneVerified?: boolean;
  default_address_id?: number | string | null;
  defaultAddress?: { address?: string } | null;
  /** Read as a record with `name` and `balanceText`; readers check its shape. */
  wallet?: unknown;
  /** Read as a record with `rewardPoint`; readers check its shape. */
  rewards?: unknown;
}

export interface UserState extends ServerRecord, RequestMarks {
  auth_token?: string | null;
  USER_STATE_PROFILE?: UserProfile;
  USER_STATE_ADDRESSES?: unknown;
  USER_STATE_REFERRALS?: ServerRecord;
  USER_STATE_PREF?: ServerRecord;
}

export interface SettingsEntry<T> extends RequestMarks {
  data?: T;
}

export interface ShopEntry extends RequestMarks {
  current: CurrentShop;
  shops?: unknown;
}
