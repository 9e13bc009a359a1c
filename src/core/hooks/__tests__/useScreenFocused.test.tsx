/*
 * Checks when the focus hook calls back and which callback it uses. The mocked `useIsFocused`
 * stands in for a navigator; changing its return value redraws nothing, so each change of focus is
 * followed by a `rerender`.
 */
import { useIsFocused } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { useScreenFocused } from '../useScreenFocused';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));

const focused = useIsFocused as jest.Mock;

describe('useScreenFocused', () => {
  it('calls back on the first focused run and on every new focus, with the callback of that moment', () => {
    const first = jest.fn();
    const second = jest.fn();
    focused.mockReturnValue(true);
    const { result, rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useScreenFocused(callback),
      {
        initialProps: { callback: first },
      },
    );
    expect(result.current).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);

    // Focus is unchanged, so the effect that depends on it does not run again.
    rerender({ callback: first });
    expect(first).toHaveBeenCalledTimes(1);

    focused.mockReturnValue(false);
    rerender({ callback: first });
    expect(result.current).toBe(false);

    focused.mockReturnValue(true);
    // Callback and focus change in the same render. The effect that stores the callback is
    // declared before the one that calls it, so `second` is already in place when focus returns.
    rerender({ callback: second });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('waits for focus when mounted in a screen that is not focused', () => {
    const callback = jest.fn();
    focused.mockReturnValue(false);
    const { rerender } = renderHook(() => useScreenFocused(callback));
    expect(callback).not.toHaveBeenCalled();
    focused.mockReturnValue(true);
    rerender({});
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('works without a callback', () => {
    focused.mockReturnValue(true);
    expect(renderHook(() => useScreenFocused()).result.current).toBe(true);
  });
});
