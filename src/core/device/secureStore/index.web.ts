import type { SecureStoreAdapter } from './index';

// Browsers have no keychain: the secure keys live in localStorage under a prefix of their own,
// apart from the plain key-value store's keys.
const PREFIX = 'secure:';

function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is unavailable');
  return window.localStorage;
}

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => local().getItem(PREFIX + key),
  setItem: async (key, value) => local().setItem(PREFIX + key, value),
  deleteItem: async (key) => local().removeItem(PREFIX + key),
};
