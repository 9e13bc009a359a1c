/*
 * Dispatches actions to a real store and reads the resulting state through the selectors. Each
 * state comes from a new store with its own in-memory storage, so nothing carries over between
 * cases. Besides the values, the tests check that derived objects and lists keep their identity
 * while the state is unchanged.
 */
import { createAppStore } from '../createAppStore';
import type { RootState } from '../store';
import { selectCartLines, selectCurrentShop, selectShopFlags, selectShopId, selectToken } from '../selectors';
import { TYPES } from '../TYPES';

/**
 * Offers the three asynchronous storage calls over a Map. A missing key gives null rather than
 * undefined, and void drops the Map's own return values.
 */
const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

function stateAfter(...actions: { type: string; [field: string]: unknown }[]): RootState {
  const { store } = createAppStore(memory());
  for (const action of actions) store.dispatch(action);
  return store.getState();
}

afterEach(() => jest.clearAllTimers());

describe('selectors', () => {
  // The id tells two empty cases apart: false means no shop is chosen, '' means a shop record
  // without an id. The null in the first row becomes undefined in the second check.
  it.each([
    ['no shop chosen', [], false, null],
    ['a shop', [{ type: TYPES.SET_SHOP, payload: { id: 12, name: 'Green' } }], 12, 12],
    ['a shop record without an id', [{ type: TYPES.SET_SHOP, payload: { name: 'Green' } }], '', undefined],
  ])('reads the current shop with %s', (_name, actions, id, shownId) => {
    const state = stateAfter(...actions);
    expect(selectShopId(state)).toBe(id);
    expect(selectCurrentShop(state)?.id).toBe(shownId ?? undefined);
  });

  it.each([
    ['a guest', [], false],
    ['a signed-in customer', [{ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: 'abc' } }], 'abc'],
    ['an empty token', [{ type: TYPES.SET_USER_TOKEN, payload: { id: 3, auth_token: '' } }], false],
  ])('reads the token of %s', (_name, actions, token) => {
    expect(selectToken(stateAfter(...actions))).toBe(token);
  });

  // Only true and the text 'true' count as on. The text '1' gives false, and so does
  // enableWarehouse, which was not sent at all.
  it('turns the shop switches into booleans once, whatever form the server sent', () => {
    const state = stateAfter({
      type: TYPES.SET_SHOP_SETTINGS,
      payload: { enableCoupons: 'true', enableWallet: true, enableTax: 'false', enSOV: '1' },
    });
    expect(selectShopFlags(state)).toMatchObject({
      enableCoupons: true,
      enableWallet: true,
      enableTax: false,
      enSOV: false,
      enableWarehouse: false,
    });
    expect(selectShopFlags(state)).toBe(selectShopFlags(state));
  });

  it('lists the cart lines in the cart order, the same list while the cart is unchanged', () => {
    const state = stateAfter(
      { type: TYPES.UPDATE_CART_ITEM, item: { id: 40, quantity: 1 } },
      { type: TYPES.UPDATE_CART_ITEM, item: { id: 7, quantity: 2 } },
    );
    expect(selectCartLines(state).map((line) => line.id)).toEqual([7, 40]);
    // A list rebuilt on every call would look like a change to code that compares by reference.
    expect(selectCartLines(state)).toBe(selectCartLines(state));
  });
});
