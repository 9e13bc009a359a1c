export {
  fakeNavigation,
  renderScreen as renderAccountScreen,
  testTranslator,
} from '../../presentation/testing/screenTestKit';

/** An in-memory secure store whose items a test can read. */
export function memorySecureStore() {
  // Each call makes a fresh map, which the methods share with the test; a key that was not set
  // reads as null.
  const items = new Map<string, string>();
  return {
    secureStore: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
}
