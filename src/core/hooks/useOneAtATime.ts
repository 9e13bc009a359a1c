import { useCallback, useEffect, useRef, useState } from 'react';

/** What `run` is given: it sends the request and ends when its answer has been dealt with. */
export type Write = () => Promise<unknown> | undefined | void;

/**
 * Lets one write at a time go out: a press while the last one is still out does nothing, so a double
 * press never sends it twice. `busy` is for the button's look; the guard itself is set at once.
 */
export function useOneAtATime() {
  const out = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const end = useCallback(() => {
    out.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const run = useCallback(
    (write: Write): boolean => {
      if (out.current) return false;
      out.current = true;
      setBusy(true);
      let sent: ReturnType<Write>;
      try {
        sent = write();
      } catch (failure) {
        end();
        throw failure;
      }
      if (sent && typeof sent.then === 'function') sent.then(end, end);
      else end();
      return true;
    },
    [end],
  );

  return { run, busy };
}
