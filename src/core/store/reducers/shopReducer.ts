/*
 * Keeps the list of recent marketplace shops in the order they were added. A shop already listed
 * leaves the state untouched, so choosing it again does not move it to the end. The list is
 * emptied on request and when the user is removed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ShopRecord } from '../models';
import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface ShopSliceState {
  MARKETPLACE_RECENT_SHOPS_STATE: { shops: ShopRecord[] };
}

export const initialShopState: ShopSliceState = { MARKETPLACE_RECENT_SHOPS_STATE: { shops: [] } };

export function shopReducer(
  state: ShopSliceState = initialShopState,
  incoming: UnknownAction,
): ShopSliceState {
  const action = incoming as StoreAction;
  if (action.type === TYPES.CLEAR_MARKETPLACE_RECENT_SHOPS) return initialShopState;
  // The next customer on the device must not see where the last one ordered.
  if (action.type === TYPES.REMOVE_USER) return initialShopState;
  if (action.type !== TYPES.SET_MARKETPLACE_RECENT_SHOP) return state;
  const { shops } = state.MARKETPLACE_RECENT_SHOPS_STATE;
  // Ids are compared strictly, so 7 and '7' count as two shops.
  if (shops.some((shop) => shop.id === action.payload.id)) return state;
  return {
    ...state,
    MARKETPLACE_RECENT_SHOPS_STATE: {
      ...state.MARKETPLACE_RECENT_SHOPS_STATE,
      shops: [...shops, action.payload],
    },
  };
}
