/*
 * Runs the cart hook against a store and checks what it derives from the cart: the list of lines
 * and the pop-up flag. Cart changes go through `put` or a direct dispatch inside `act`, so the
 * hook's store listener and the redraw are done before the next expectation. Time passes only
 * through `wait`, which moves Jest's fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/store';
import { testStore } from '../../store/testing/testStore';
import { TYPES } from '../../store/TYPES';
import { CART_POPUP_MS, useCart } from '../useCart';

let store: AppStore;
// The store is awaited before the fake clock goes in, so its setup still runs on real timers. The
// cart is cleared before a hook mounts, so the clearing never counts as a change.
beforeEach(async () => {
  store = (await testStore()).store;
  store.dispatch({ type: TYPES.CLEAR_CART });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const line = (id: number, quantity: number) => ({ id, quantity, name: `Item ${id}` });
const put = (item: ReturnType<typeof line>) =>
  act(() => {
    store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item });
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('useCart', () => {
  it('lists the lines in the cart order', () => {
    // Integer-like object keys are enumerated in ascending order whatever the order of insertion,
    // so 40 followed by 7 comes out as 7, 40.
    put(line(40, 1));
    put(line(7, 2));
    const { result } = renderHook(useCart, { wrapper });
    expect(Object.keys(result.current.cart)).toEqual(['7', '40']);
    expect(result.current.cart_array.map((entry) => entry.id)).toEqual([7, 40]);
  });

  it('shows the pop-up for 5000 ms after the first line is added', () => {
    const { result } = renderHook(useCart, { wrapper });
    expect(result.current.showPopup).toBe(false);
    put(line(5, 1));
    expect(result.current.showPopup).toBe(true);
    wait(CART_POPUP_MS - 1);
    expect(result.current.showPopup).toBe(true);
    wait(1);
    expect(result.current.showPopup).toBe(false);
  });

  it('restarts the 5000 ms on a second change', () => {
    const { result } = renderHook(useCart, { wrapper });
    put(line(5, 1));
    wait(3000);
    put(line(5, 2));
    // The first timer would have ended at 5000 ms; the change at 3000 moves the end to 8000, so
    // the flag is still up at 7000.
    wait(4000);
    expect(result.current.showPopup).toBe(true);
    wait(1000);
    expect(result.current.showPopup).toBe(false);
  });

  it('shows nothing for a change that keeps the line count and the total quantity', () => {
    put(line(1, 2));
    put(line(2, 2));
    const { result } = renderHook(useCart, { wrapper });
    act(() => {
      // Before and after, the cart measures 2 lines and a quantity of 4 (2 + 2, then 3 + 1), so
      // the listener returns early while the selector still delivers the new lines.
      store.dispatch({ type: TYPES.SAVE_CART, items: { 1: line(1, 3), 2: line(2, 1) } });
    });
    expect(result.current.cart_array.map((entry) => entry.quantity)).toEqual([3, 1]);
    expect(result.current.showPopup).toBe(false);
  });

  it('starts from the cart as it is at mount: other store changes show nothing', () => {
    put(line(1, 2));
    const { result } = renderHook(useCart, { wrapper });
    act(() => {
      // The listener runs on this dispatch too, and finds the 1 line and quantity 2 measured at
      // mount. Measured from an empty cart instead, it would raise the pop-up here.
      store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' });
    });
    expect(result.current.showPopup).toBe(false);
  });

  it('stops listening and cancels its timer on unmount', () => {
    const { result, unmount } = renderHook(useCart, { wrapper });
    put(line(1, 1));
    expect(result.current.showPopup).toBe(true);
    unmount();
    // Zero here proves the pending timer was cleared; zero after the next change proves that no
    // listener is left to start another.
    expect(jest.getTimerCount()).toBe(0);
    put(line(2, 1));
    expect(jest.getTimerCount()).toBe(0);
  });
});
