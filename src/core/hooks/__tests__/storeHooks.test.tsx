/*
 * Checks what the settings, user, verify, shop and layout hooks return for a given store state.
 * Each test starts from a fresh store, mounts hooks under a Provider on it, dispatches plain
 * actions and reads `result.current` again. The cases cover both the values given before any data
 * arrives and the values after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/store';
import { testStore } from '../../store/testing/testStore';
import { TYPES } from '../../store/TYPES';
import { useLayout } from '../useLayout';
import { useMainSettings } from '../useMainSettings';
import { useSettings } from '../useSettings';
import { useShop } from '../useShop';
import { useUser } from '../useUser';
import { useVerify } from '../useVerify';

let store: AppStore;
// A new store per test keeps a dispatched shop, profile or setting from reaching the next test.
beforeEach(async () => {
  store = (await testStore()).store;
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Every call mounts a separate tree, but the wrapper reads `store` when it renders, so hooks
 * rendered in one test share that test's store.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper });

describe('settings hooks', () => {
  it('give empty values before the settings arrive, then the records', () => {
    const settings = render(useSettings);
    const main = render(useMainSettings);
    // The two hooks report missing main settings differently: `useSettings` gives false,
    // `useMainSettings` an empty record under `data`.
    expect(settings.result.current).toEqual({ shopSettings: {}, mainSettings: false });
    expect(main.result.current).toEqual({ data: {} });
    // `act` lets the mounted hooks render again before the next line, so `result.current` holds
    // the new values.
    act(() => {
      store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { force_login: 'false' } });
      store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED' } });
    });
    expect(settings.result.current).toEqual({
      shopSettings: { currencyFormat: 'AED' },
      mainSettings: { force_login: 'false' },
    });
    expect(main.result.current).toEqual({ data: { force_login: 'false' } });
  });
});

describe('useUser and useVerify', () => {
  it('report a guest without a token and addresses not fetched', () => {
    expect(render(useUser).result.current.auth_token).toBe(false);
    expect(render(useVerify).result.current).toEqual({ userAddress: false, isUserAddressSelected: false });
  });

  // The empty list separates fetched from not fetched: `userAddress` is then the list itself
  // rather than false, while `isUserAddressSelected` stays false until there is an entry.
  it.each([
    [[], false],
    [[{ id: 1 }], true],
  ])('with the addresses %j say selected %s', (addresses, selected) => {
    act(() => {
      store.dispatch({
        type: TYPES.SET_PROFILE,
        payload: { auth_token: 'tok', name: 'Sara', USER_STATE_ADDRESSES: addresses },
      });
    });
    expect(render(useUser).result.current).toMatchObject({ auth_token: 'tok', name: 'Sara' });
    expect(render(useVerify).result.current).toEqual({
      userAddress: addresses,
      isUserAddressSelected: selected,
    });
  });
});

describe('useShop', () => {
  const chooseShop = (shop: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type: TYPES.SET_SHOP, payload: shop as { id: number } });
    });

  it('gives the shop fields at the top level and no warehouse for a plain shop', () => {
    chooseShop({ id: 12, name: 'Corner', enableWarehouse: 'false' });
    const { result } = render(useShop);
    expect(result.current).toEqual({ id: 12, name: 'Corner', enableWarehouse: 'false' });
    // `toEqual` treats a key holding undefined as absent, so only this check proves that the
    // `warehouse` key is missing.
    expect('warehouse' in result.current).toBe(false);
  });

  it('gives a warehouse shop three absent values until a warehouse is chosen', () => {
    chooseShop({ id: 12, enableWarehouse: 'true' });
    const { result } = render(useShop);
    const none = { lat: undefined, lng: undefined, warehouse_id: undefined };
    expect(result.current.warehouse).toEqual(none);
    // Coordinates without a `warehouse_id` do not count as a choice: all three values stay absent,
    // even though lat and lng are stored.
    act(() => {
      store.dispatch({
        type: TYPES.NEW_USER_SETTINGS_VALUE,
        key: 'selected_warehouse',
        value: { lat: 1, lng: 2 },
      });
    });
    expect(result.current.warehouse).toEqual(none);
    act(() => {
      store.dispatch({
        type: TYPES.NEW_USER_SETTINGS_VALUE,
        key: 'selected_warehouse',
        value: { lat: 1.5, lng: 2.5, warehouse_id: 9, name: 'North' },
      });
    });
    // Exact equality also shows that the stored `name` is not passed on.
    expect(result.current.warehouse).toEqual({ lat: 1.5, lng: 2.5, warehouse_id: 9 });
  });
});

describe('useLayout', () => {
  // No settings are dispatched here, so each value comes from the hook's own defaults; a changed
  // default must be changed here too.
  it('fills every absent key with its default', () => {
    expect(render(useLayout).result.current.app_layout_state).toEqual({
      home_categories_font_size: 15,
      marketplace_home_categories_font_size: 15,
      home_categories_grid_columns: 2,
      marketplace_home_categories_grid_columns: 2,
      sub_categories_grid_columns: 1,
      sub_category_item_width: 112,
      product_list_grid_item_height: 320,
      home_categories_hide_title: false,
      marketplace_home_categories_hide_title: false,
      marketplace_home_categories_hide: true,
      product_list_layout: 'list',
      primary_color: '#7ea241',
      secondary_color: '#b90039',
      background_color: '#fff',
      primary_text_color: '#010203',
      secondary_text_color: '#5d5d5d',
      header_color: '#fff',
    });
  });

  // Text sizes are cut to their leading whole number: '18px' gives 18 and '90.5' gives 90, not 91.
  it('reads leading whole numbers and the marketplace title flag from text', () => {
    act(() => {
      store.dispatch({
        type: TYPES.SET_APP_SETTINGS,
        payload: {
          home_categories_font_size: '18px',
          sub_category_item_width: '90.5',
          home_categories_hide_title: 'true',
          marketplace_home_categories_hide_title: 'true',
          marketplace_home_categories_hide: 'false',
          product_list_layout: 'grid',
        },
      });
    });
    // Of the three flags sent as text, only `marketplace_home_categories_hide_title` becomes a
    // boolean; the other two keep their text, so 'false' remains a truthy value for whoever reads
    // it.
    expect(render(useLayout).result.current.app_layout_state).toMatchObject({
      home_categories_font_size: 18,
      sub_category_item_width: 90,
      home_categories_hide_title: 'true',
      marketplace_home_categories_hide_title: true,
      marketplace_home_categories_hide: 'false',
      product_list_layout: 'grid',
    });
  });
});
