import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';

export const setLanguage =
  (value: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.SET_LANGUAGE, value });
  };

export const setScreen = (screen: string) => ({ type: TYPES.SET_CURRENT_SCREEN, screen });

export const setProduct = (product: unknown) => ({ type: TYPES.SET_PRODUCT, product });

export const setProducts = (products: unknown, label: string) => ({
  type: TYPES.SET_PRODUCTS,
  products,
  label,
});
