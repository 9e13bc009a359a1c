/*
 * Builds the cart and order-intent actions, with thunks where the action depends on the line's
 * quantity or the shop setup.
 */
import { CONFIG } from '../../../config';
import type { CartItem, CartMap, OrderIntent } from '../models';
import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';
import { clearCart } from './clearCart';
import { setRecentShop } from './setRecentShop';

export const removeCartItem = (item: CartItem) => ({ type: TYPES.REMOVE_CART_ITEM, item });

export const saveCart = (items: CartMap) => ({ type: TYPES.SAVE_CART, items });

export const setOrderIntent = (intent: OrderIntent | null) => ({ type: TYPES.SET_ORDER_INTENT, intent });

/** Stores the line while its quantity is above 0, else removes it. */
export const updateCartItem =
  (item: CartItem): AppThunk =>
  (dispatch) => {
    // Quantity 2 stores the line; 0, a negative or a missing quantity removes it.
    if (item.quantity > 0) dispatch({ type: TYPES.UPDATE_CART_ITEM, item });
    else dispatch(removeCartItem(item));
  };

export const setOrderPlaced = (): AppThunk => (dispatch) => {
  dispatch(clearCart());
  // Only multi-shop setups record the shop the order went to.
  if (CONFIG.MultiShop) dispatch(setRecentShop());
};
