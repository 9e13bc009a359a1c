/*
 * Tests how Storage routes keys, moves an old record and answers failures, with both stores held
 * in memory. The secure store is a map behind mock functions, and AsyncStorage's methods are mocks
 * too, so a test can make just the next call to one of them fail. Such a one-time failure has to
 * be used up within its own test, because the setup empties the stores but does not reset the
 * mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../secureStore';
import { Storage } from '../Storage';

jest.mock('../../secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

/**
 * The cast reaches the map that the mock adds beside the adapter's methods; the real adapter type
 * has no such field.
 */
const secureItems = (secureStore as unknown as { items: Map<string, string> }).items;
/**
 * A function, so the rejected promise is made only when a store is called, not at load time, where
 * nothing would handle it.
 */
const broken = () => Promise.reject(new Error('disk full'));

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('Storage', () => {
  it('keeps "@user_info" in the secure store only', async () => {
    const user = JSON.stringify({ id: 1, auth_token: 't' });
    expect(await Storage.saveValue('@user_info', user)).toEqual({ success: true });
    expect(secureItems.get('@user_info')).toBe(user);
    expect(await AsyncStorage.getItem('@user_info')).toBeNull();
    expect(await Storage.getValue('@user_info')).toBe(user);
    expect(await Storage.getSecureValue('@user_info')).toBe(user);
  });

  it('moves a "@user_info" left in the plain store to the secure store on its first read', async () => {
    // Goes straight to AsyncStorage to imitate the old location; Storage itself would route this
    // key to the secure store.
    await AsyncStorage.setItem('@user_info', '{"auth_token":"old"}');
    expect(await Storage.getSecureValue('@user_info')).toBe('{"auth_token":"old"}');
    expect(secureItems.get('@user_info')).toBe('{"auth_token":"old"}');
    expect(await AsyncStorage.getItem('@user_info')).toBeNull();
  });

  // All three routes end in deleteSecure. They are wrapped in functions so that they run inside
  // the test, after both copies are in place.
  it.each([
    ['removeValue', () => Storage.removeValue('@user_info')],
    ['saveValue with null', () => Storage.saveValue('@user_info', null)],
    ['removeMultiValues', () => Storage.removeMultiValues(['@user_info'])],
  ])(
    '%s of "@user_info" also drops a copy an unfinished move left in the plain store',
    async (_name, remove) => {
      // Different tokens in the two stores imitate a newer sign-in beside an old leftover copy.
      secureItems.set('@user_info', '{"auth_token":"new"}');
      await AsyncStorage.setItem('@user_info', '{"auth_token":"old"}');
      expect(await remove()).toEqual({ success: true });
      expect(await AsyncStorage.getItem('@user_info')).toBeNull();
      // This read would bring the old record back if only the secure copy had been deleted: it
      // would find "old" in the plain store and move it across.
      expect(await Storage.getSecureValue('@user_info')).toBeNull();
    },
  );

  it('answers false when the plain store fails while the record is being moved', async () => {
    // The secure map is empty, so the read goes on to the plain store, where this one call
    // rejects.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(broken);
    expect(await Storage.getSecureValue('@user_info')).toBe(false);
  });

  it('removes a key given null, and then answers null', async () => {
    await Storage.saveValue('k', '"v"');
    // The quotes come back too: Storage keeps the text as given and leaves JSON to its callers.
    expect(await Storage.getValue('k')).toBe('"v"');
    expect(await Storage.saveValue('k', null)).toEqual({ success: true });
    expect(await Storage.getValue('k')).toBeNull();
  });

  it('answers false, an empty list or an error record when the store fails, and never throws', async () => {
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(broken);
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(broken);
    // Two failures are queued because two calls below remove a key: saveValue with null takes the
    // first and removeValue the second.
    jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(broken).mockImplementationOnce(broken);
    jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(broken);
    jest.mocked(AsyncStorage.multiGet).mockImplementationOnce(broken);
    // clearAll below must use this up, or the clear in the next test's setup would fail instead.
    jest.mocked(AsyncStorage.clear).mockImplementationOnce(broken);

    expect(await Storage.getValue('k')).toBe(false);
    expect(await Storage.getMultiValues(['a'])).toBe(false);
    expect(await Storage.getAllKeys()).toEqual([]);
    expect(await Storage.saveValue('k', 'v')).toHaveProperty('error');
    expect(await Storage.saveValue('k', null)).toHaveProperty('error');
    expect(await Storage.removeValue('k')).toHaveProperty('error');
    await expect(Storage.clearAll()).resolves.toBeUndefined();
  });

  it('reports a failing secure store, so a failed logout removal can be seen', async () => {
    jest.mocked(secureStore.getItem).mockImplementationOnce(broken);
    jest.mocked(secureStore.deleteItem).mockImplementationOnce(broken);
    jest.mocked(secureStore.setItem).mockImplementationOnce(broken);
    expect(await Storage.getValue('@user_info')).toBe(false);
    // The secure delete rejects before the plain removal is reached, and the caller sees the error
    // record.
    expect(await Storage.removeValue('@user_info')).toHaveProperty('error');
    expect(await Storage.saveSecureValue('@user_info', 'x')).toHaveProperty('error');
  });

  it('maps every asked key, an absent one to null', async () => {
    await Storage.saveValue('a', '1');
    // The key "b" was not saved, yet it must appear with null; toEqual would fail if it were left
    // out.
    expect(await Storage.getMultiValues(['a', 'b'])).toEqual({ a: '1', b: null });
  });
});
