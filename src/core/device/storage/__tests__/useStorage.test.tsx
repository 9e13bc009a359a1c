/*
 * Checks useStorage over the mocked AsyncStorage: which value a stored text turns into, and what
 * saving a value or null leaves in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useStorage } from '../useStorage';

beforeEach(() => AsyncStorage.clear());

describe('useStorage', () => {
  // The texts end at the initial value by two paths: "false" and the quoted empty text parse to
  // falsy values, while "{oops" does not parse.
  it.each([
    ['the JSON text of false', 'false'],
    ['text that is not JSON', '{oops'],
    ['an empty text', '""'],
  ])('yields the initial value over %s', async (_, stored) => {
    await AsyncStorage.setItem('k', stored);
    // Made once, outside the render callback: the hook's effect depends on this object, and a new
    // one per render would start the read again.
    const initial = { n: 1 };
    const { result } = renderHook(() => useStorage('k', initial));
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    expect(result.current[0]).toBe(initial);
  });

  it('reads the stored value and writes JSON text', async () => {
    await AsyncStorage.setItem('k', '{"n":2}');
    const initial = { n: 1 };
    const { result } = renderHook(() => useStorage('k', initial));
    await waitFor(() => expect(result.current[0]).toEqual({ n: 2 }));
    await act(async () => result.current[1]({ n: 3 }));
    expect(result.current[0]).toEqual({ n: 3 });
    expect(await AsyncStorage.getItem('k')).toBe('{"n":3}');
    // Saving null removes the key instead of writing the text "null".
    await act(async () => result.current[1](null));
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });
});
