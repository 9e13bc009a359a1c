/*
 * Runs the cart-line operations of `ProductList` and of the `useCartActions` hook against the real
 * store, with only configuration and navigation mocked. Each test starts from an emptied cart,
 * puts lines in by dispatch or by a press, and then checks both the stored lines and the events
 * given to `Analytics.onUpdateCart`. The first group calls the class methods directly on an
 * instance that is never rendered; the second renders the hook under a store provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '../../../core/device/analytics';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { clearCart } from '../../../core/store/actions/clearCart';
import type { CartMap } from '../../../core/store/models';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { ProductList } from '../ProductList';
import type { ProductItem } from '../ProductItem';
import { CHECKOUT_POPUP_MS, useCartActions } from '../withCartActions';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// Replaced by plain mocks so that a test can see which route an add opens without a mounted
// navigator.
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateToSameRoute: jest.fn() },
}));

/**
 * The prefix shows that a title went through translation: "Add" comes back as "t:Add".
 */
const t = (key: string) => `t:${key}`;
const cart = (): CartMap => store.getState().cart.SHOP_CART_STATE;
/**
 * Writes a line straight to the store, passing by the reporting, so a test's setup adds no events
 * of its own.
 */
const put = (item: Record<string, unknown>) => store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item });
const milk: ProductItem = { id: 11, name: 'Milk', price: '4.00' };
// Product 15 with addons 3 and 7, as the cart screen keeps it after pricing.
const saladLine = { id: 15, item_key: '15-3-7', quantity: 2, name: 'Salad', addon_names: ['Feta', 'Olives'] };

/**
 * Overrides the empty hook with a mock, which makes the moment after a store change observable.
 */
class Screen extends ProductList {
  cartUpdated = jest.fn();
}
const screenOps = () => new Screen({ t });

let report: jest.SpyInstance;
// The store and the navigation mock are shared by all tests here, so both are reset. The spy still
// calls the real report unless a test replaces it.
beforeEach(() => {
  store.dispatch(clearCart());
  report = jest.spyOn(Analytics, 'onUpdateCart');
  jest.mocked(NavigationService.navigate).mockClear();
});
afterEach(() => report.mockRestore());

describe('ProductList cart-line operations', () => {
  it('reads 0 for a product without a line; add stores 1 unit and reports "add_to_cart"', async () => {
    const ops = screenOps();
    expect(ops.getProducytQty(milk)).toBe(0);
    ops.onPressAdd(milk);
    // `onPressAdd` returns nothing to await, so the test gives pending promise work a turn before
    // it looks.
    await Promise.resolve();
    expect(cart()['11']).toMatchObject({ id: 11, quantity: 1, name: 'Milk' });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ id: 11, quantity: 1 }), 'add_to_cart');
  });

  it('reports before the store changes, and runs cartUpdated after it', async () => {
    const ops = screenOps();
    // The check runs inside the report itself. If the line were already stored, the failed
    // expectation would reject `updateCart` and so fail the test.
    report.mockImplementation(() => expect(cart()['11']).toBeUndefined());
    await ops.updateCart({ ...milk, quantity: 1 }, 'add_to_cart');
    expect(cart()['11'].quantity).toBe(1);
    expect(ops.cartUpdated).toHaveBeenCalledTimes(1);
  });

  it('updateCart without an event stores the change, runs cartUpdated and reports no event', async () => {
    const ops = screenOps();
    await ops.updateCart({ ...milk, quantity: 3 });
    expect(cart()['11'].quantity).toBe(3);
    expect(ops.cartUpdated).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.anything(), undefined);
  });

  // Taking 1 from 1 removes the line, so its quantity reads as undefined, not 0; 3 becomes 2 and
  // counts as an update. The event tells the two cases apart.
  it.each([
    [1, undefined, 'remove_from_cart'],
    [3, 2, 'update_cart_item_quantity'],
  ])('minus on a line of %i leaves %p and reports %s', (before, after, event) => {
    put({ ...milk, quantity: before });
    screenOps().onPressRemove(milk);
    expect(cart()['11']?.quantity).toBe(after);
    expect(report).toHaveBeenCalledWith(expect.anything(), event);
  });

  it('minus on a product without a line does nothing and reports nothing', () => {
    // The spy goes in after `beforeEach` has cleared the cart, so that dispatch is not counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    screenOps().onPressRemove(milk);
    expect(dispatch).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  // The same product sits in the cart twice, 5 units under "15" and 2 under "15-3-7". Minus takes
  // the addon line from 2 to 1 and the swipe removes it, while the plain line must still hold 5.
  it('finds, decreases and swipes away an addon line under its item_key, never under the product id', () => {
    put({ id: 15, quantity: 5, name: 'Salad' });
    put(saladLine);
    const ops = screenOps();
    expect(ops.getProducytQty(saladLine)).toBe(2);
    ops.onPressRemove(saladLine);
    expect(cart()['15-3-7'].quantity).toBe(1);
    ops.swipeoutOnPressRemove(saladLine);
    expect(cart()['15-3-7']).toBeUndefined();
    expect(cart()['15'].quantity).toBe(5);
  });

  // Without `addon_names` the item has only its `item_key` to show that it is not the plain
  // product 15.
  it('reads a line kept under its item_key even when the item has lost its addon names', () => {
    const { addon_names: _names, ...stored } = saladLine;
    put(stored);
    const ops = screenOps();
    expect(ops.getProducytQty(stored)).toBe(2);
    ops.onPressRemove(stored);
    expect(cart()['15-3-7'].quantity).toBe(1);
  });

  it('swiping away a product that is not in the cart changes and reports nothing', () => {
    screenOps().swipeoutOnPressRemove(milk);
    expect(cart()).toEqual({});
    expect(report).not.toHaveBeenCalled();
  });

  // A limit that is undefined or 0 means no limit, so even 50 units leave add enabled. With a
  // limit of 5, add is disabled at 5 units and still enabled at 4.
  it.each([
    [undefined, 5, false],
    [0, 50, false],
    [5, 5, true],
    [5, 4, false],
  ])('maxQuantity %p with %i units: add disabled %p', (maxQuantity, units, disabled) => {
    put({ ...milk, quantity: units });
    expect(screenOps().disableAddButton({ ...milk, maxQuantity })).toBe(disabled);
  });

  // The cart is empty here, so the answer can come only from the passed quantity: 3 of at most 3.
  it('takes the quantity chosen on the detail screen when one is given', () => {
    expect(screenOps().disableAddButton({ ...milk, maxQuantity: 3 }, 3)).toBe(true);
  });

  // Title and icon follow the same rule. A product that is not simple needs a choice first, unless
  // it is itself a variant, which can be added directly.
  it.each([
    [{}, 't:Add', true],
    [{ is_simple_product: false }, 't:Select Option', false],
    [{ is_simple_product: false, is_variable_sub_product: true }, 't:Add', true],
  ])('%p: title %s, add icon %p', (flags, title, icon) => {
    const ops = screenOps();
    expect(ops.addButtonTitle({ ...milk, ...flags })).toBe(title);
    expect(ops.addToCartIcon({ ...milk, ...flags })).toBe(icon);
  });

  // Guards the fresh read of the cart on each press; a quantity remembered from the last draw
  // would leave 1 here.
  it('two presses made before any redraw add two units', () => {
    const ops = screenOps();
    ops.onPressAdd(milk);
    ops.onPressAdd(milk);
    expect(cart()['11'].quantity).toBe(2);
  });

  // `maxQuantity`, `reward_point` and `unit_value` are passed in but must not reach the stored
  // line.
  it('keeps only the line fields in the store', () => {
    screenOps().onPressAdd({ ...milk, maxQuantity: 4, reward_point: '2', unit_value: '1' });
    expect(Object.keys(cart()['11']).sort()).toEqual(['id', 'name', 'price', 'quantity']);
  });
});

describe('withCartActions', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Restores real timers even when the test that fakes them fails halfway.
  afterEach(() => jest.useRealTimers());

  it('titles a product with addon groups "Select Option", and its add opens the detail instead of the cart', () => {
    const { result } = renderHook(useCartActions, { wrapper });
    const salad = { id: 15, name: 'Salad', has_addons: true };
    // Has no `has_addons` flag, so its addon groups alone must lead to the detail.
    const mandatory = { id: 16, addon_categories: [{ category_id: 1, name: 'Size', is_mandatory: 'true' }] };
    expect(result.current.addButtonTitle(salad)).toBe('Select Option');
    expect(result.current.addButtonTitle(mandatory)).toBe('Select Option');
    expect(result.current.addButtonTitle(milk)).toBe('Add');
    act(() => result.current.onPressAdd(salad));
    act(() => result.current.onPressAdd(mandatory));
    expect(cart()).toEqual({});
    expect(report).not.toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('PRODUCT_SCREEN', salad);
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'PRODUCT_SCREEN',
      expect.objectContaining({ id: 16 }),
    );
  });

  // The presses give 1, then 2, and the third is refused at the limit of 2. The event list proves
  // the refusal: it has one add and one update, with nothing for the third press or for the minus
  // on product 99.
  it('follows the cart: quantity, plus at the largest quantity does nothing, minus without a line does nothing', () => {
    const { result } = renderHook(useCartActions, { wrapper });
    const capped = { ...milk, maxQuantity: 2 };
    act(() => result.current.onPressAdd(capped));
    act(() => result.current.onPressAdd(capped));
    act(() => result.current.onPressAdd(capped));
    expect(result.current.getProducytQty(capped)).toBe(2);
    expect(result.current.disableAddButton(capped)).toBe(true);
    act(() => result.current.onPressRemove({ id: 99 }));
    expect(Object.keys(cart())).toEqual(['11']);
    expect(report.mock.calls.map(([, event]) => event)).toEqual(['add_to_cart', 'update_cart_item_quantity']);
    act(() => result.current.swipeoutOnPressRemove(capped));
    expect(result.current.getProducytQty(capped)).toBe(0);
  });

  it('raises visiblePopupCheckout for 3000 ms after a change, not restarted by a change within them', () => {
    jest.useFakeTimers();
    const { result } = renderHook(useCartActions, { wrapper });
    expect(result.current.visiblePopupCheckout).toBe(false);
    act(() => result.current.onPressAdd(milk));
    expect(result.current.visiblePopupCheckout).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.onPressAdd(milk));
    // The second add comes at 2000 ms, and this step reaches 3000 ms after the first. A restarted
    // timer would keep the popup up until 5000 ms.
    act(() => jest.advanceTimersByTime(CHECKOUT_POPUP_MS - 2000));
    expect(result.current.visiblePopupCheckout).toBe(false);
  });
});
