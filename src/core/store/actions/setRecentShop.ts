import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';

/** Adds the current shop, as it is at dispatch, to the recent marketplace shops. */
export const setRecentShop = (): AppThunk => (dispatch, getState) => {
  dispatch({ type: TYPES.SET_MARKETPLACE_RECENT_SHOP, payload: getState().mutations.SHOP_STATE.current });
};
