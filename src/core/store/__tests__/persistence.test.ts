/*
 * Checks what survives an app restart by starting the store twice over the same device storage.
 * The first store takes dispatches and is flushed, then a second one is created and read once its
 * restore has finished. Some cases look at the raw storage entries instead, or write them by hand
 * before the start. Storage is emptied before each test because it is the only state the stores
 * share, and fake timers hold back the delayed writes until a test flushes or runs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { appStorage } from '../../device/storage';
import { createAppStore } from '../createAppStore';
import { TYPES } from '../TYPES';

/**
 * Subscribing comes before the direct check for two reasons: check uses unsubscribe, which must
 * already be assigned, and a restore that finished earlier would send no further notification,
 * leaving the promise pending for good.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Every call builds a new store over the same storage, so a second call acts as a restart. Waiting
 * for the restore keeps a test from reading initial values in place of the stored ones.
 */
async function startApp() {
  const app = createAppStore(appStorage);
  await restored(app.persistor);
  return app;
}

// The restore's give-up timer of each slice would otherwise keep the test run alive.
beforeEach(() => {
  jest.useFakeTimers();
  return AsyncStorage.clear();
});
// The pending timers are cleared while the fake ones are still installed; after the switch back to
// real timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('persisted slices', () => {
  it('come back after a restart while the settings and the signed-in user start empty', async () => {
    const first = await startApp();
    const { dispatch } = first.store;
    dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 12, item_key: '12-3', quantity: 2 } });
    dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 40, quantity: 1 } });
    dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 7, quantity: 1 } });
    dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' });
    dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'isFirstAppRun', value: false });
    dispatch({
      type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
      key: 'shop_address',
      value: { tag: 'home' },
    });
    dispatch({ type: TYPES.SET_NEW_USER_VALUE, key: 'ref', value: 'FRIEND' });
    dispatch({ type: TYPES.SET_SHOPS, payload: [{ id: 1 }, { id: 2 }] });
    dispatch({ type: TYPES.SET_SHOP, payload: { id: 2, name: 'Branch' } });
    dispatch({ type: TYPES.API_END, label: TYPES.SHOP_STATE });
    dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'OMR' } });
    dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { isMultiBranch: 'true' } });
    dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'abc' } });
    dispatch({ type: TYPES.SET_MARKETPLACE_RECENT_SHOP, payload: { id: 9 } });
    dispatch({ type: TYPES.SET_NOTIFICATION, value: true });
    const before = first.store.getState();
    // Writes normally wait for a timer, and the fake timers do not advance here. Without the flush
    // the second store would find nothing to restore.
    await first.persistor.flush();

    const { store } = await startApp();
    const after = store.getState();
    expect(Object.keys(after.cart.SHOP_CART_STATE)).toEqual(['7', '40', '12-3']);
    expect(after.cart.SHOP_CART_STATE).toEqual(before.cart.SHOP_CART_STATE);
    expect(after.language.selected_language).toBe('ar');
    expect(after.user.USER_SETTINGS_STATE).toEqual({ isFirstAppRun: false });
    expect(after.user.MULTI_SELLER_USER_SETTINGS_STATE).toEqual({ shop_address: { tag: 'home' } });
    // Within the user slice only part of the state is stored: both settings maps return, while the
    // referral value set above does not.
    expect(after.user.ref).toBeUndefined();
    expect(after.mutations.SHOP_STATE).toEqual({
      current: { id: 2, name: 'Branch' },
      shops: [{ id: 1 }, { id: 2 }],
      isLoadingData: false,
    });
    expect(after.shop.MARKETPLACE_RECENT_SHOPS_STATE.shops).toEqual([{ id: 9 }]);
    // The mutations slice is also stored in part. SHOP_STATE came back above, but the shop
    // settings, the app settings and the token have to be loaded again after a restart.
    expect(after.mutations.SETTINGS_STATE).toEqual({});
    expect(after.mutations.APP_SETTINGS_STATE).toEqual({});
    expect(after.mutations.USER_STATE.auth_token).toBeUndefined();
    expect(after.notification).toBe(false);
  });

  it('writes under the five storage keys', async () => {
    const { store, persistor } = await startApp();
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'en' });
    await persistor.flush();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['key_cart', 'key_language', 'key_mutations', 'key_shop', 'key_user'].sort(),
    );
  });

  it('writes a change to the device soon after its dispatch, without a flush', async () => {
    const { store } = await startApp();
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' });
    // The dispatch itself writes nothing; the entry appears only after the pending timers have
    // run.
    expect(await AsyncStorage.getItem('key_language')).toBeNull();
    await jest.runOnlyPendingTimersAsync();
    // Values are encoded twice: each field becomes JSON text of its own, then the record of fields
    // does. After one parse the field is therefore still '"ar"' with its quotes.
    expect(JSON.parse((await AsyncStorage.getItem('key_language')) as string).selected_language).toBe('"ar"');
  });

  it('gives an empty cart after the cart was cleared and the app restarted', async () => {
    const first = await startApp();
    first.store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 40, quantity: 1 } });
    first.store.dispatch({ type: TYPES.CLEAR_CART });
    await first.persistor.flush();
    const { store } = await startApp();
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
  });

  // Only the stage may change in a restart: 'placing' is turned into 'pending', while the key and
  // the since value return as they were stored.
  it.each([
    ['placing', 'pending'],
    ['pending', 'pending'],
    ['ready', 'ready'],
  ])('keeps the order intent with the cart; one that was %s comes back %s', async (stage, after) => {
    const first = await startApp();
    first.store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 40, quantity: 1 } });
    first.store.dispatch({ type: TYPES.SET_ORDER_INTENT, intent: { key: 'k-1', since: 5, stage } });
    await first.persistor.flush();
    const { store } = await startApp();
    expect(store.getState().cart.ORDER_INTENT_STATE).toEqual({ key: 'k-1', since: 5, stage: after });
  });

  it('ends the order intent with the cart', async () => {
    const first = await startApp();
    first.store.dispatch({ type: TYPES.SET_ORDER_INTENT, intent: { key: 'k-1', since: 5, stage: 'ready' } });
    first.store.dispatch({ type: TYPES.CLEAR_CART });
    await first.persistor.flush();
    const { store } = await startApp();
    expect(store.getState().cart.ORDER_INTENT_STATE).toBeNull();
  });

  it('starts a slice from its initial values when its stored value cannot be read', async () => {
    // One broken entry must not affect the others. The cart falls back to its empty map, while the
    // language, written here in the twice-encoded form, is still restored.
    await AsyncStorage.setItem('key_cart', '{not json');
    await AsyncStorage.setItem('key_language', JSON.stringify({ selected_language: JSON.stringify('ar') }));
    const { store } = await startApp();
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    expect(store.getState().language.selected_language).toBe('ar');
  });

  it('never writes card details to the device', async () => {
    const { store, persistor } = await startApp();
    store.dispatch({
      type: TYPES.NEW_USER_SETTINGS_VALUE,
      key: 'lastPayment',
      value: { card_number: '4111111111111111', card_expiry: '12/30', card_cvn: '123', tag: 'card' },
    });
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 2, card_number: '4111' } });
    await persistor.flush();
    const written = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The card fields were put into two slices, user and mutations, so the search covers the text
    // of all stored entries. It looks for the field names as well as the values; the harmless tag
    // 'card' does not match because the pattern needs the underscore.
    expect(JSON.stringify(written)).not.toMatch(/card_|4111|12\/30/);
    expect(JSON.parse(JSON.parse(written.key_user as string).USER_SETTINGS_STATE)).toEqual({
      lastPayment: { tag: 'card' },
    });
  });
});
