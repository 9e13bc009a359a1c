/*
 * Puts one promise-based interface over two stores: AsyncStorage for ordinary keys and the secure
 * store for the signed-in user's record. The plain operations spot that record's key and hand it
 * to the secure ones, so both families of methods reach the same place. Failed reads and writes
 * come back as values instead of rejections: an error record from a write or removal, false from a
 * single or multiple read, which leaves null to mean an absent key. A record found in AsyncStorage
 * is carried over when it is first read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../secureStore';

export type StorageResult = { success: true } | { error: unknown };

/** The one key kept in the secure store, whichever operation is given it. */
export const SECURE_USER_KEY = '@user_info';

const ok: StorageResult = { success: true };

/**
 * The work comes as a function, so a synchronous throw and a rejection both end in the error
 * record.
 */
async function attempt(work: () => Promise<unknown>): Promise<StorageResult> {
  try {
    await work();
    return ok;
  } catch (error) {
    return { error };
  }
}

async function saveSecureValue(key: string, value?: string | null): Promise<StorageResult> {
  // Only null and undefined mean removal; an empty text is stored like any other.
  if (value === null || value === undefined) return resetSecureValue(key);
  return attempt(() => secureStore.setItem(key, value));
}

async function getSecureValue(key: string): Promise<string | null | false> {
  try {
    const value = await secureStore.getItem(key);
    // Only a null under the user key goes on to the old location; a stored value, or a null under
    // another key, is already the answer.
    if (value !== null || key !== SECURE_USER_KEY) return value;
  } catch {
    return false;
  }
  // An earlier install kept the user record in the plain store: move it across on this first read.
  try {
    const legacy = await AsyncStorage.getItem(key);
    if (legacy === null) return null;
    const moved = await saveSecureValue(key, legacy);
    // The plain copy goes only after the secure write succeeded. If that write failed, the copy
    // stays, the caller still gets the record, and the next read tries the move again.
    if ('success' in moved) await AsyncStorage.removeItem(key);
    return legacy;
  } catch {
    return false;
  }
}

async function deleteSecure(key: string): Promise<void> {
  // If this rejects, the plain copy is not touched, and the callers' attempt reports the error.
  await secureStore.deleteItem(key);
  // A copy left in the plain store by an unfinished move would sign the customer in again.
  if (key === SECURE_USER_KEY) await AsyncStorage.removeItem(key);
}

async function resetSecureValue(key: string): Promise<StorageResult> {
  return attempt(() => deleteSecure(key));
}

async function saveValue(key: string, value?: string | null): Promise<StorageResult> {
  if (key === SECURE_USER_KEY) return saveSecureValue(key, value);
  if (value === null || value === undefined) return removeValue(key);
  return attempt(() => AsyncStorage.setItem(key, value));
}

async function getValue(key: string): Promise<string | null | false> {
  if (key === SECURE_USER_KEY) return getSecureValue(key);
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return false;
  }
}

async function removeValue(key: string): Promise<StorageResult> {
  if (key === SECURE_USER_KEY) return resetSecureValue(key);
  return attempt(() => AsyncStorage.removeItem(key));
}

async function saveMultiValues(pairs: [string, string][]): Promise<StorageResult> {
  const secure = pairs.filter(([key]) => key === SECURE_USER_KEY);
  const plain = pairs.filter(([key]) => key !== SECURE_USER_KEY);
  return attempt(async () => {
    // The plain pairs go first; if they fail, no secure pair is written. A failure in the loop
    // below reports an error although the plain pairs are already saved.
    if (plain.length) await AsyncStorage.multiSet(plain);
    for (const [key, value] of secure) await secureStore.setItem(key, value);
  });
}

async function getMultiValues(keys: string[]): Promise<Record<string, string | null> | false> {
  const result: Record<string, string | null> = {};
  try {
    const plain = keys.filter((key) => key !== SECURE_USER_KEY);
    for (const [key, value] of plain.length ? await AsyncStorage.multiGet(plain) : []) result[key] = value;
  } catch {
    return false;
  }
  if (keys.includes(SECURE_USER_KEY)) {
    const value = await getSecureValue(SECURE_USER_KEY);
    // One unreadable record fails the whole answer, so a caller does not mistake it for an absent
    // one.
    if (value === false) return false;
    result[SECURE_USER_KEY] = value;
  }
  return result;
}

async function removeMultiValues(keys: string[]): Promise<StorageResult> {
  return attempt(async () => {
    const plain = keys.filter((key) => key !== SECURE_USER_KEY);
    if (plain.length) await AsyncStorage.multiRemove(plain);
    if (keys.includes(SECURE_USER_KEY)) await deleteSecure(SECURE_USER_KEY);
  });
}

async function getAllKeys(): Promise<string[]> {
  try {
    return [...(await AsyncStorage.getAllKeys())];
  } catch {
    // A failed listing looks the same as a store without keys.
    return [];
  }
}

async function clearAll(): Promise<void> {
  try {
    // No call goes to the secure store here; removing the user record is the work of removeValue
    // or resetSecureValue.
    await AsyncStorage.clear();
  } catch {
    // nothing to report: callers never rely on it
  }
}

/** The device's key-value store itself, for the state persistence and the language detector. */
export const appStorage = AsyncStorage;

export const Storage = {
  saveValue,
  getValue,
  removeValue,
  saveMultiValues,
  getMultiValues,
  removeMultiValues,
  getAllKeys,
  clearAll,
  saveSecureValue,
  getSecureValue,
  resetSecureValue,
};
