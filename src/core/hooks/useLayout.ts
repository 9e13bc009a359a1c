/*
 * Turns the app settings into a complete layout record. `layoutOf` walks two tables of defaults,
 * one for settings parsed to integers and one for those passed on untouched, and `useLayout`
 * reruns it only when the settings data in the store changes.
 */
import { useMemo } from 'react';

import { useAppSelector } from './storeTypes';
import { isOn } from '../helpers/wire';

/**
 * A key's place in this table is what makes it a number in the layout; the defaults are strings
 * because they go through the same parsing.
 */
const NUMERIC_DEFAULTS = {
  home_categories_font_size: '15',
  marketplace_home_categories_font_size: '15',
  home_categories_grid_columns: '2',
  marketplace_home_categories_grid_columns: '2',
  sub_categories_grid_columns: '1',
  sub_category_item_width: '112',
  product_list_grid_item_height: '320',
} as const;

const AS_RECEIVED_DEFAULTS = {
  home_categories_hide_title: false,
  marketplace_home_categories_hide: true,
  product_list_layout: 'list',
  primary_color: '#7ea241',
  secondary_color: '#b90039',
  background_color: '#fff',
  primary_text_color: '#010203',
  secondary_text_color: '#5d5d5d',
  header_color: '#fff',
} as const;

type NumericKey = keyof typeof NUMERIC_DEFAULTS;
type AsReceivedKey = keyof typeof AS_RECEIVED_DEFAULTS;

export type AppLayoutState = { [K in NumericKey]: number } & { [K in AsReceivedKey]: unknown } & {
  marketplace_home_categories_hide_title: boolean;
};

export function layoutOf(settings: Record<string, unknown> | undefined): AppLayoutState {
  const data = settings ?? {};
  const layout: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(NUMERIC_DEFAULTS)) {
    // Only null or undefined takes the default; 2 and '2' both give 2.
    layout[key] = parseInt(String(data[key] ?? fallback), 10);
  }
  for (const [key, fallback] of Object.entries(AS_RECEIVED_DEFAULTS)) {
    // A received `false` is kept, so it overrides a default of `true`.
    layout[key] = data[key] ?? fallback;
  }
  layout.marketplace_home_categories_hide_title = isOn(data.marketplace_home_categories_hide_title);
  return layout as AppLayoutState;
}

/** The app settings' layout keys with their defaults. */
export function useLayout() {
  const data = useAppSelector((state) => state.mutations.APP_SETTINGS_STATE?.data);
  return useMemo(() => ({ app_layout_state: layoutOf(data) }), [data]);
}
