/*
 * Types the store's plain actions as one union told apart by `type`, each tag being the literal
 * that TYPES holds under that name. Narrowing on `type` therefore gives a reducer the fields of
 * that action alone. The imports are types only, so nothing here exists at run time.
 */
import type { TYPES } from './TYPES';
import type {
  CartItem,
  CartMap,
  OrderIntent,
  RequestError,
  ServerRecord,
  ShopRecord,
  UserState,
} from './models';

type T = typeof TYPES;
/**
 * Joins one tag with its fields: `Of<'SET_LANGUAGE', { value: string }>` is `{ type:
 * 'SET_LANGUAGE' } & { value: string }`. K must be a key of TYPES, so a misspelt name does not
 * compile. Without a second argument, as for CLEAR_CART, the action needs no fields beside its
 * tag.
 */
type Of<K extends keyof T, Fields = object> = { type: T[K] } & Fields;

/** Every plain action the reducers handle, with its fields. */
export type StoreAction =
  | Of<'UPDATE_CART_ITEM', { item: CartItem }>
  | Of<'REMOVE_CART_ITEM', { item: CartItem }>
  | Of<'CLEAR_CART'>
  | Of<'SAVE_CART', { items: CartMap }>
  | Of<'SET_ORDER_INTENT', { intent: OrderIntent | null }>
  | Of<'SET_NOTIFICATION', { value: unknown }>
  | Of<'INITIAL_NOTIFICATION', { value: unknown }>
  | Of<'CLEAR_NOTIFICATION', { value?: unknown }>
  | Of<'CLEAR_INITIAL_NOTIFICATION', { value?: unknown }>
  | Of<'SET_CURRENT_SCREEN', { screen: string }>
  | Of<'SET_LANGUAGE', { value: string }>
  | Of<'SET_RESTARTING', { value: boolean }>
  | Of<'NEW_USER_SETTINGS_VALUE', { key: string; value: unknown }>
  | Of<'REMOVE_USER_SETTINGS_VALUE', { key: string }>
  | Of<'MULTI_SELLER_NEW_USER_SETTINGS_VALUE', { key: string; value: unknown }>
  | Of<'MULTI_SELLER_REMOVE_USER_SETTINGS_VALUE', { key: string }>
  | Of<'SAVE_USER_VALUE', { user: ServerRecord }>
  | Of<'SET_NEW_USER_VALUE', { key: string; value: unknown }>
  | Of<'REMOVE_USER'>
  | Of<'SET_PRODUCT', { product: unknown }>
  | Of<'SET_PRODUCTS', { products: unknown; label: string }>
  | Of<'SET_SHOPS', { payload: unknown }>
  | Of<'SET_SHOP', { payload: ShopRecord }>
  | Of<'SET_SHOP_SETTINGS', { payload: ServerRecord }>
  | Of<'SET_APP_SETTINGS', { payload: ServerRecord }>
  | Of<'SET_NOTIFICATIONS', { payload: unknown }>
  | Of<'SET_USER_TOKEN', { payload: UserState }>
  | Of<'SET_PROFILE', { payload: UserState }>
  | Of<'SET_APP_STATE', { payload: unknown }>
  | Of<'SET_CATEGORY', { label: string; payload: unknown }>
  | Of<'API_START', { label: string }>
  | Of<'API_END', { label: string; value?: unknown }>
  | Of<'ACCESS_DENIED', { label: string; error: RequestError }>
  | Of<'API_ERROR', { label: string; error: RequestError }>
  | Of<'SET_MARKETPLACE_RECENT_SHOP', { payload: ShopRecord }>
  | Of<'CLEAR_MARKETPLACE_RECENT_SHOPS'>
  | Of<'SET_NEW_SETTINGS_VALUE', { key: string; value: unknown }>;
