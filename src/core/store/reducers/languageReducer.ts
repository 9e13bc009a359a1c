/*
 * Holds the chosen language and replaces it only on the language action; for every other action
 * the same state object comes back, so subscribers see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface LanguageState {
  selected_language: string;
}

export const initialLanguageState: LanguageState = { selected_language: '' };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  incoming: UnknownAction,
): LanguageState {
  const action = incoming as StoreAction;
  return action.type === TYPES.SET_LANGUAGE ? { ...state, selected_language: action.value } : state;
}
