/*
 * Counts whole seconds down with one interval, whose handle and remaining time live in refs shared
 * by start, clear and the unmount cleanup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** One repeating one-second timer counting down to 0; starting it again stops the one running. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval's callback would keep seeing the seconds of the render that created it, so the
  // running value is held here. From 2 it shows 1, then 0, and stops.
  const left = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (from: number) => {
      stop();
      left.current = from;
      setSeconds(from);
      timer.current = setInterval(() => {
        left.current = Math.max(0, left.current - 1);
        setSeconds(left.current);
        if (left.current === 0) stop();
      }, 1000);
    },
    [stop],
  );

  const clear = useCallback(() => {
    stop();
    left.current = 0;
    setSeconds(0);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { seconds, start, clear };
}
