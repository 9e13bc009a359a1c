import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../../storage';

// Only the keychain itself is replaced: the library's own key and value rules run as on a phone.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      items,
      getValueWithKeyAsync: jest.fn(async (key: string) => items.get(key) ?? null),
      setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
        // The native call takes the value before the key, the reverse of setItemAsync.
        items.set(key, value);
      }),
      deleteValueWithKeyAsync: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});

/**
 * Jest lifts the mock factory above the other statements, so the map is created inside it and
 * fetched back through the mocked module.
 */
const keychain = (
  jest.requireMock('expo-secure-store/build/ExpoSecureStore') as { default: { items: Map<string, string> } }
).default.items;

const record = JSON.stringify({ id: 7, auth_token: 'tok-7' });

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('the signed-in record in the phone keychain', () => {
  it('is saved under a key the library accepts and read back under the app key', async () => {
    expect(await Storage.saveSecureValue('@user_info', record)).toEqual({ success: true });
    expect([...keychain.keys()]).toEqual(['user_info']);
    expect(await Storage.getSecureValue('@user_info')).toBe(record);
  });

  it('goes through the plain operations too, and never into the plain store', async () => {
    await Storage.saveValue('@user_info', record);
    expect(await Storage.getValue('@user_info')).toBe(record);
    expect(await AsyncStorage.getItem('@user_info')).toBeNull();
    await Storage.removeValue('@user_info');
    expect(keychain.size).toBe(0);
    expect(await Storage.getSecureValue('@user_info')).toBeNull();
  });

  it('moves a record an earlier install left in the plain store into the keychain', async () => {
    // Written past Storage on purpose: Storage.saveValue would send this key to the keychain.
    await AsyncStorage.setItem('@user_info', record);
    expect(await Storage.getSecureValue('@user_info')).toBe(record);
    expect(keychain.get('user_info')).toBe(record);
    expect(await AsyncStorage.getItem('@user_info')).toBeNull();
  });

  it('is refused by the library under the raw app key, which is why the key is changed', async () => {
    const SecureStore = jest.requireActual<typeof import('expo-secure-store')>('expo-secure-store');
    await expect(SecureStore.setItemAsync('@user_info', record)).rejects.toThrow('Invalid key');
  });
});
