import { secureStore } from '../index.web';

// A browser's localStorage, as a map.
const items = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, value),
  removeItem: (key: string) => void items.delete(key),
};

// The adapter looks up window.localStorage on each call, so installing the map after the import is
// early enough.
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
});

it('keeps the signed-in record in the browser under its own prefix and the app key', async () => {
  await secureStore.setItem('@user_info', '{"auth_token":"t"}');
  expect([...items.keys()]).toEqual(['secure:@user_info']);
  expect(await secureStore.getItem('@user_info')).toBe('{"auth_token":"t"}');
  await secureStore.deleteItem('@user_info');
  expect(items.size).toBe(0);
});
