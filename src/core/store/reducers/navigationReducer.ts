import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface NavigationState {
  root_screen: string;
}

export const initialNavigationState: NavigationState = { root_screen: 'SHOW_SPLASH' };

export function navigationReducer(
  state: NavigationState = initialNavigationState,
  incoming: UnknownAction,
): NavigationState {
  const action = incoming as StoreAction;
  return action.type === TYPES.SET_CURRENT_SCREEN ? { ...state, root_screen: action.screen } : state;
}
