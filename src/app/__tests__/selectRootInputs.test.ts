/*
 * Checks how `selectRootInputs` flattens the store's nested slices into the inputs of the root
 * decision, with a fallback where a key is missing, and that `selectRootSources` tells equal but
 * separate records apart.
 */
import { selectRootInputs, selectRootSources } from '../selectRootInputs';

describe('selectRootInputs', () => {
  it('reads the fallbacks of a store that has none of the keys', () => {
    // The fallbacks are not uniform: a missing `isFirstAppRun` reads as true, and missing
    // `shop_id` and `addresses` as undefined instead of false.
    expect(selectRootInputs({ mutations: {}, user: {} })).toEqual({
      shop_id: undefined,
      shopSettings: false,
      appSettings: false,
      shops: false,
      auth_token: false,
      addresses: undefined,
      multi_seller_address: false,
      isFirstAppRun: true,
      selected_warehouse: false,
    });
  });

  it('takes stored values, a stored null included, from their slices', () => {
    const warehouse = { warehouse_id: 2 };
    const state = {
      mutations: {
        SHOP_STATE: { current: { id: 7 }, shops: [{ id: 7 }] },
        SETTINGS_STATE: { data: { languages: {} }, isLoadingData: false },
        APP_SETTINGS_STATE: { data: { isMultiBranch: false } },
        USER_STATE: { auth_token: 'abc', USER_STATE_ADDRESSES: [] },
      },
      user: {
        USER_SETTINGS_STATE: { isFirstAppRun: null, selected_warehouse: warehouse },
        MULTI_SELLER_USER_SETTINGS_STATE: { shop_address: { latitude: 1 } },
      },
    };
    const inputs = selectRootInputs(state);
    // `isFirstAppRun` stays null here: its fallback is for an absent key, so a `??` default would
    // wrongly turn the stored null into true.
    expect(inputs).toEqual({
      shop_id: 7,
      shopSettings: { languages: {} },
      appSettings: { isMultiBranch: false },
      shops: [{ id: 7 }],
      auth_token: 'abc',
      addresses: [],
      multi_seller_address: { latitude: 1 },
      isFirstAppRun: null,
      selected_warehouse: warehouse,
    });
    // `toEqual` would accept an equal copy, so identity is checked apart.
    expect(inputs.selected_warehouse).toBe(warehouse);
  });

  it.each([
    ['an error envelope', { success: false, message: 'Server Error' }],
    ['an empty record', {}],
    ['a text body', '<html>502</html>'],
    ['a list', [1, 2]],
    ['null', null],
  ])('settings stored as %s count as not fetched', (_name, body) => {
    // Were such a body passed on, the rules would take it for fetched settings and move past the
    // fetch.
    const inputs = selectRootInputs({
      mutations: { APP_SETTINGS_STATE: { data: body }, SETTINGS_STATE: { data: body } },
    });
    expect(inputs.appSettings).toBe(false);
    expect(inputs.shopSettings).toBe(false);
  });

  it('keeps each source by identity so a freshly stored equal record is a change', () => {
    const a = { mutations: { APP_SETTINGS_STATE: { data: { x: 1 } } } };
    const b = { mutations: { APP_SETTINGS_STATE: { data: { x: 1 } } } };
    // Both states hold `{ x: 1 }`, but in separate objects; a comparison by content would miss the
    // second store write.
    expect(selectRootSources(a)[2]).not.toBe(selectRootSources(b)[2]);
  });
});
