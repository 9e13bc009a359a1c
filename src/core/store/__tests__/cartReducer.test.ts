/*
 * Runs lists of cart actions through the reducer, starting from its initial state, and checks the
 * map of lines that is left. A line is stored under its item key, or under the product id when
 * that key is missing or empty, and this choice decides which updates replace, move, merge or
 * remove a line. The cases compare key order as well as content, because the cart is listed in the
 * order of the map. Where an action should change nothing, the check is for the very same state
 * object.
 */
import { cartReducer, initialCartState, type CartState } from '../reducers/cartReducer';
import type { CartItem } from '../models';
import { TYPES } from '../TYPES';

/**
 * Carries the eighteen fields a stored line keeps plus reward_point, gallery_images and
 * maxQuantity, which must be dropped on the way into the cart.
 */
const fullItem: CartItem = {
  id: 12,
  item_key: '12-3',
  quantity: 2,
  image: 'milk.png',
  name: 'Milk',
  price: '4.00',
  desc: '<p>Fresh</p>',
  old_price: '5.00',
  unit: 'l',
  unit_label: 'Litre',
  country: 'OM',
  isOutOfStock: false,
  item_category_id: 9,
  is_simple_product: true,
  is_variable_sub_product: false,
  is_variable_product: false,
  price_range: null,
  selected_addons: [{ category_id: 1, addons: [{ id: 3 }] }],
  reward_point: 10,
  gallery_images: ['a.png'],
  maxQuantity: 9,
};

const update = (item: CartItem) => ({ type: TYPES.UPDATE_CART_ITEM, item });
const remove = (item: CartItem) => ({ type: TYPES.REMOVE_CART_ITEM, item });
/**
 * Each action receives the state returned by the one before it, so the result shows the effect of
 * the whole sequence.
 */
const run = (...actions: { type: string }[]): CartState => actions.reduce(cartReducer, initialCartState);
const keys = (state: CartState) => Object.keys(state.SHOP_CART_STATE);

describe('cartReducer', () => {
  it('lists whole-number keys ascending before text keys in the order they were first stored', () => {
    const state = run(
      update({ id: 12, item_key: '12-3', quantity: 1 }),
      update({ id: 40, quantity: 1 }),
      update({ id: 7, quantity: 1 }),
      update({ id: 12, item_key: '12-3', quantity: 4 }),
    );
    // JavaScript objects list whole-number keys first, in ascending order: 7 precedes 40 although
    // it was stored later, and '12-3' comes last although it was stored first. Updating it to
    // quantity 4 does not move it.
    expect(keys(state)).toEqual(['7', '40', '12-3']);
    expect(state.SHOP_CART_STATE['12-3'].quantity).toBe(4);
  });

  it('keeps exactly the eighteen line fields of the item', () => {
    const line = run(update(fullItem)).SHOP_CART_STATE['12-3'];
    expect(Object.keys(line).sort()).toEqual(
      [
        'id',
        'item_key',
        'quantity',
        'image',
        'name',
        'price',
        'desc',
        'old_price',
        'unit',
        'unit_label',
        'country',
        'isOutOfStock',
        'item_category_id',
        'is_simple_product',
        'is_variable_sub_product',
        'is_variable_product',
        'price_range',
        'selected_addons',
      ].sort(),
    );
    expect(line).toMatchObject({ id: 12, item_key: '12-3', price: '4.00', price_range: null });
  });

  it('replaces rather than adds when the same product without addons is stored twice', () => {
    const state = run(update({ id: 5, quantity: 1 }), update({ id: 5, item_key: '', quantity: 3 }));
    // The empty item key falls back to id 5, so both updates reach the same line and the later
    // quantity 3 stands, not 1 + 3 = 4.
    expect(state.SHOP_CART_STATE).toEqual({ '5': { id: 5, item_key: '', quantity: 3 } });
  });

  it('moves a line to its new key with change_item_key', () => {
    const state = run(
      update({ id: 12, item_key: '12-3', quantity: 1 }),
      update({ id: 40, quantity: 1 }),
      update({ id: 12, item_key: '12-3', change_item_key: '12-3-5', quantity: 2 }),
    );
    expect(keys(state)).toEqual(['40', '12-3-5']);
    expect(state.SHOP_CART_STATE['12-3-5']).toEqual({ id: 12, item_key: '12-3-5', quantity: 2 });
  });

  it('adds the quantities when a line moves onto a key already in the cart, keeping one line', () => {
    const state = run(
      update({ id: 12, item_key: '12-5', quantity: 4 }),
      update({ id: 12, item_key: '12-3', quantity: 1 }),
      update({ id: 12, item_key: '12-3', change_item_key: '12-5', quantity: 2 }),
    );
    expect(keys(state)).toEqual(['12-5']);
    // The quantity that moves is the one in the action: 2 joins the 4 already under '12-5' to give
    // 6. The 1 stored under '12-3' is not counted.
    expect(state.SHOP_CART_STATE['12-5']).toMatchObject({ item_key: '12-5', quantity: 6 });
  });

  it.each([
    ['the item key', { id: 12, item_key: '12-3', quantity: 0 }, ['40']],
    ['the product id when the item key is empty', { id: 40, item_key: '', quantity: 0 }, ['12-3']],
    ['nothing for an absent key', { id: 99, quantity: 0 }, ['40', '12-3']],
  ])('removes the line under %s', (_case, item, left) => {
    const before = run(update({ id: 12, item_key: '12-3', quantity: 1 }), update({ id: 40, quantity: 1 }));
    expect(keys(cartReducer(before, remove(item)))).toEqual(left);
  });

  it('leaves the state itself unchanged when removing an absent line', () => {
    const before = run(update({ id: 40, quantity: 1 }));
    expect(cartReducer(before, remove({ id: 1, quantity: 0 }))).toBe(before);
  });

  it('saves the priced lines unchanged and clears to an empty map', () => {
    const priced = { '7': { id: 7, quantity: 1, price: '1.00', line_total: '1.00' } };
    const saved = cartReducer(run(update({ id: 40, quantity: 1 })), { type: TYPES.SAVE_CART, items: priced });
    expect(saved.SHOP_CART_STATE).toBe(priced);
    expect(cartReducer(saved, { type: TYPES.CLEAR_CART }).SHOP_CART_STATE).toEqual({});
  });

  it('ignores actions it does not handle', () => {
    const before = run(update({ id: 40, quantity: 1 }));
    expect(cartReducer(before, { type: TYPES.SET_SHOP, payload: { id: 1 } })).toBe(before);
  });
});
