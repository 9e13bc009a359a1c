import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface NavigationState {
  root_screen: string;
  /** The app is about to restart: the root state stays where it is, so nothing new loads before. */
  restarting?: true;
}

export const initialNavigationState: NavigationState = { root_screen: 'SHOW_SPLASH' };

export function navigationReducer(
  state: NavigationState = initialNavigationState,
  incoming: UnknownAction,
): NavigationState {
  const action = incoming as StoreAction;
  if (action.type === TYPES.SET_CURRENT_SCREEN) return { ...state, root_screen: action.screen };
  if (action.type === TYPES.SET_RESTARTING) {
    const { restarting: _held, ...rest } = state;
    return action.value ? { ...rest, restarting: true } : rest;
  }
  return state;
}
