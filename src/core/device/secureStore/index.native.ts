import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './index';

/**
 * The keychain takes only letters, digits, ".", "-" and "_" in a key, so the app's "@user_info" is kept
 * as "user_info" on the device; callers keep using the app's own names.
 */
export function deviceKey(key: string): string {
  return key.replace(/^@+/, '').replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(deviceKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(deviceKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(deviceKey(key)),
};
