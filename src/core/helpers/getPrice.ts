/*
 * Reads the shop settings from the store at call time and leaves the text to `formatPrice`;
 * nothing subscribes, so a settings change alone redraws no caller.
 */
import { store } from '../store/store';
import { formatPrice, type PriceSettings } from './formatPrice';

interface WithShopSettings {
  mutations?: { SETTINGS_STATE?: { data?: PriceSettings | null } };
}

/** Money text in the current shop's currency format. */
export function getPrice(value: number | string | null | undefined, withCurrency = true): string {
  const state = store.getState() as WithShopSettings;
  return formatPrice(value, state.mutations?.SETTINGS_STATE?.data, withCurrency);
}
