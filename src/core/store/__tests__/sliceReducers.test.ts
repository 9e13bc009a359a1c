/*
 * Feeds actions straight into the notification, navigation, language, user, mutations and shop
 * reducers, without a store or storage. Passing undefined with an unknown action yields a slice's
 * initial state, and longer sequences are folded from there. Much of the checking concerns which
 * parts of a slice an action leaves alone: some actions merge into an entry, some replace it, and
 * signing out resets user data in three slices. Card fields and request details must be gone from
 * the state the reducers return.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { languageReducer } from '../reducers/languageReducer';
import { initialMutationsState, mutationsReducer, type MutationsState } from '../reducers/mutationsReducer';
import { navigationReducer } from '../reducers/navigationReducer';
import { notificationReducer, type NotificationState } from '../reducers/notificationReducer';
import { initialShopState, shopReducer } from '../reducers/shopReducer';
import { initialUserState, userReducer, type UserSliceState } from '../reducers/userReducer';
import { TYPES } from '../TYPES';

const start = { type: '@@init' };
/**
 * An undefined state with an unhandled action makes the reducer supply its own initial state, from
 * which the given actions are then applied in order.
 */
const mutations = (...actions: UnknownAction[]): MutationsState =>
  actions.reduce(mutationsReducer, mutationsReducer(undefined, start));
const user = (...actions: UnknownAction[]): UserSliceState =>
  actions.reduce(userReducer, userReducer(undefined, start));

describe('notificationReducer', () => {
  // Each row starts from false. The flag true is stored as an empty object, so a set notification
  // without a message differs both from the initial false and from the null left by clearing.
  it.each<[string, UnknownAction, NotificationState]>([
    ['the flag true as the empty marker', { type: TYPES.SET_NOTIFICATION, value: true }, {}],
    [
      'a copy of the opening message',
      { type: TYPES.INITIAL_NOTIFICATION, value: { data: { type: 'x' } } },
      { data: { type: 'x' } },
    ],
    ['null when cleared', { type: TYPES.CLEAR_NOTIFICATION, value: false }, null],
    ['null when the opening message is cleared', { type: TYPES.CLEAR_INITIAL_NOTIFICATION }, null],
  ])('stores %s', (_case, action, expected) => {
    expect(notificationReducer(false, action)).toEqual(expected);
  });

  it('starts false and copies rather than keeps the message', () => {
    const message = { data: { id: 4 } };
    expect(notificationReducer(undefined, start)).toBe(false);
    // Equal content is covered by the table above; this checks that the state does not hold the
    // caller's own object, so later changes to its top-level fields cannot reach the state.
    expect(notificationReducer(false, { type: TYPES.INITIAL_NOTIFICATION, value: message })).not.toBe(
      message,
    );
  });
});

describe('navigation and language', () => {
  it('start from the splash screen and no language, and take the new values', () => {
    expect(navigationReducer(undefined, start)).toEqual({ root_screen: 'SHOW_SPLASH' });
    expect(navigationReducer(undefined, { type: TYPES.SET_CURRENT_SCREEN, screen: 'HOME' }).root_screen).toBe(
      'HOME',
    );
    expect(languageReducer(undefined, start)).toEqual({ selected_language: '' });
    expect(languageReducer(undefined, { type: TYPES.SET_LANGUAGE, value: 'ar' }).selected_language).toBe(
      'ar',
    );
  });
});

describe('userReducer', () => {
  // The two settings actions write to separate maps. Removing couponCode takes out that key alone,
  // so isFirstAppRun stays, and shop_address appears only in the multi-seller map.
  it('sets and removes user settings one key at a time', () => {
    const state = user(
      { type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'couponCode', value: 'SAVE5' },
      { type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'isFirstAppRun', value: false },
      { type: TYPES.REMOVE_USER_SETTINGS_VALUE, key: 'couponCode' },
      {
        type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
        key: 'shop_address',
        value: { address: 'Main St' },
      },
    );
    expect(state.USER_SETTINGS_STATE).toEqual({ isFirstAppRun: false });
    expect(state.MULTI_SELLER_USER_SETTINGS_STATE).toEqual({ shop_address: { address: 'Main St' } });
  });

  // Returning the same object means that a removal without effect does not look like a change to
  // code comparing by reference.
  it('returns the same state when an absent key is removed', () => {
    const before = user();
    expect(userReducer(before, { type: TYPES.REMOVE_USER_SETTINGS_VALUE, key: 'couponCode' })).toBe(before);
  });

  it('forgets every setting and referral value on REMOVE_USER, so the first run reads as true again', () => {
    const state = user(
      { type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'isFirstAppRun', value: false },
      { type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'TermsAndConditions', value: true },
      { type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key: 'shop_address', value: { tag: 'home' } },
      { type: TYPES.SET_NEW_USER_VALUE, key: 'ref', value: 'FRIEND' },
      { type: TYPES.REMOVE_USER },
    );
    expect(state).toEqual(initialUserState);
    // The stored false is gone rather than set to true, so the reader's default applies: undefined
    // ?? true gives true.
    expect(state.USER_SETTINGS_STATE.isFirstAppRun ?? true).toBe(true);
  });
});

describe('mutationsReducer', () => {
  // API_END runs before the shop data and after the settings data, so both orders are covered: the
  // loading flag must survive the payloads, and the payload must survive the flag. Shop settings
  // are placed under data, while the shop and the list go to current and shops.
  it('keeps the other fields of an entry when shops, the shop and settings are set', () => {
    const state = mutations(
      { type: TYPES.API_END, label: TYPES.SHOP_STATE },
      { type: TYPES.SET_SHOPS, payload: [{ id: 1 }, { id: 2 }] },
      { type: TYPES.SET_SHOP, payload: { id: 2 } },
      { type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'OMR' } },
      { type: TYPES.API_END, label: TYPES.SETTINGS_STATE },
    );
    expect(state.SHOP_STATE).toEqual({
      isLoadingData: false,
      current: { id: 2 },
      shops: [{ id: 1 }, { id: 2 }],
    });
    expect(state.SETTINGS_STATE).toEqual({ data: { currencyFormat: 'OMR' }, isLoadingData: false });
  });

  // The signed-in user is stored first, so each row shows that the marks are merged into existing
  // data. API_START also resets error to false, whereas API_END without a value touches only the
  // loading flag.
  it.each<[string, UnknownAction, Record<string, unknown>]>([
    ['API_START', { type: TYPES.API_START, label: 'USER_STATE' }, { isLoadingData: true, error: false }],
    ['API_END', { type: TYPES.API_END, label: 'USER_STATE' }, { isLoadingData: false }],
    [
      'API_ERROR',
      {
        type: TYPES.API_ERROR,
        label: 'USER_STATE',
        error: { message: 'Network Error', url: 'v2/customer/profile' },
      },
      { error: { message: 'Network Error', url: 'v2/customer/profile' } },
    ],
    [
      'ACCESS_DENIED',
      { type: TYPES.ACCESS_DENIED, label: 'USER_STATE', error: { message: 'Access Denied', url: 'x' } },
      { error: { message: 'Access Denied', url: 'x' } },
    ],
  ])('%s marks the labelled entry and keeps its data', (_type, action, marks) => {
    const state = mutations({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'abc' } }, action);
    expect(state.USER_STATE).toEqual({ id: 3, auth_token: 'abc', ...marks });
  });

  // The error passed in carries its request configuration, including an Authorization header. Only
  // message and url are copied, so the token in that header does not enter the state.
  it('keeps only the message and address of a failure', () => {
    const error = { message: 'boom', url: 'v2/x', config: { headers: { Authorization: 'Bearer abc' } } };
    const state = mutations({ type: TYPES.API_ERROR, label: TYPES.SHOP_STATE, error });
    expect(state.SHOP_STATE.error).toEqual({ message: 'boom', url: 'v2/x' });
  });

  // With a value, API_END stores that value as the whole entry and adds no loading flag, unlike
  // the form without one, which merges. SET_PRODUCTS likewise leaves products as the single field
  // under its label.
  it('replaces the entry when API_END carries a value, and SET_PRODUCTS keeps only the products', () => {
    const state = mutations(
      { type: TYPES.API_END, label: 'CATEGORY_STATE', value: { data: [1] } },
      { type: TYPES.SET_PRODUCTS, label: 'PRODUCTS_STATE', products: [{ id: 1 }] },
    );
    expect(state.CATEGORY_STATE).toEqual({ data: [1] });
    expect(state.PRODUCTS_STATE).toEqual({ products: [{ id: 1 }] });
  });

  // The comparison is with the complete initial entry, so a user field left behind by REMOVE_USER
  // would fail it. The chosen shop belongs to the device session rather than the user and stays.
  it('signs out back to the initial user entry, leaving the shop alone', () => {
    const state = mutations(
      { type: TYPES.SET_SHOP, payload: { id: 7 } },
      { type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'abc' } },
      { type: TYPES.REMOVE_USER },
    );
    expect(state.USER_STATE).toEqual(initialMutationsState.USER_STATE);
    expect(state.SHOP_STATE.current).toEqual({ id: 7 });
  });

  // Each row sends card fields by a different action and at a different depth: inside data, inside
  // an array of a nested product field, and inside a profile record. The third column picks the
  // part of the state that the action writes.
  it.each<[string, UnknownAction, (state: MutationsState) => unknown]>([
    [
      'a request entry',
      { type: TYPES.API_END, label: 'CHECKOUT', value: { data: { card_number: '4111', total: 5 } } },
      (state) => state.CHECKOUT,
    ],
    [
      'a product',
      { type: TYPES.SET_PRODUCT, product: { id: 1, nested: [{ card_cvn: '123', card_expiry: '12/30' }] } },
      (state) => state.product,
    ],
    [
      'the user record',
      { type: TYPES.SET_PROFILE, payload: { auth_token: 't', USER_STATE_PROFILE: { card_number: '4111' } } },
      (state) => state.USER_STATE,
    ],
  ])('never stores card details, also when they arrive inside %s', (_case, action, read) => {
    // Searching the serialized text finds the field names at any depth, so the check does not
    // depend on where the payload was stored.
    expect(JSON.stringify(read(mutations(action)))).not.toMatch(/card_(number|expiry|cvn)/);
  });

  it('leaves the state itself unchanged for a type it does not handle', () => {
    const before = mutations();
    expect(mutationsReducer(before, { type: TYPES.SET_REFERRALS, payload: {} })).toBe(before);
  });
});

describe('shopReducer', () => {
  // The number 5 and the text '5' count as different shops. The third payload repeats the number
  // 5, so it is ignored: no second entry is added and its name is not merged into the first.
  it('lists a recent shop once, comparing ids by value and type', () => {
    const state = [{ id: 5 }, { id: '5' }, { id: 5, name: 'again' }].reduce(
      (slice, payload) => shopReducer(slice, { type: TYPES.SET_MARKETPLACE_RECENT_SHOP, payload }),
      initialShopState,
    );
    expect(state.MARKETPLACE_RECENT_SHOPS_STATE.shops).toEqual([{ id: 5 }, { id: '5' }]);
  });

  // REMOVE_USER is handled here as well as in the user and mutations reducers, so one dispatch at
  // sign-out clears the data each slice holds for that customer.
  it('forgets the recent shops when the customer signs out', () => {
    const used = shopReducer(initialShopState, {
      type: TYPES.SET_MARKETPLACE_RECENT_SHOP,
      payload: { id: 5 },
    });
    expect(shopReducer(used, { type: TYPES.REMOVE_USER }).MARKETPLACE_RECENT_SHOPS_STATE.shops).toEqual([]);
  });
});
