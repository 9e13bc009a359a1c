import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Whether the enclosing screen is focused; calls `callback` on the first focused run and on every new focus. */
export function useScreenFocused(callback?: () => void): boolean {
  const isFocused = useIsFocused();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isFocused) latest.current?.();
  }, [isFocused]);
  return isFocused;
}
