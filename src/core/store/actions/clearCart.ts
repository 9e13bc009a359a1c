/*
 * Builds the payload-free action that the cart and shop thunks share.
 */
import { TYPES } from '../TYPES';

export const clearCart = () => ({ type: TYPES.CLEAR_CART });
