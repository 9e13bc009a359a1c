import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';

export const setLanguage =
  (value: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.SET_LANGUAGE, value });
  };

/** Keeps the root state as it is until the app restarts (the navigation slice is not kept on the device). */
export const holdForRestart = () => ({ type: TYPES.SET_RESTARTING, value: true });

export const setScreen = (screen: string) => ({ type: TYPES.SET_CURRENT_SCREEN, screen });

export const setProduct = (product: unknown) => ({ type: TYPES.SET_PRODUCT, product });

export const setProducts = (products: unknown, label: string) => ({
  type: TYPES.SET_PRODUCTS,
  products,
  label,
});
