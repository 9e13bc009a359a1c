/*
 * Ties a React state to one Storage key: an effect reads and parses the stored text, and saving
 * sets the state at once without waiting for the write. Pass a stable initialValue, since a new
 * object restarts the read.
 */
import { useCallback, useEffect, useState } from 'react';

import { Storage } from './Storage';

/** A stored JSON value for function screens: the initial value until the stored one is read. */
export function useStorage<T>(key: string, initialValue: T): [T, (value: T | null) => void] {
  const [value, setValue] = useState<T>(initialValue);

  useEffect(() => {
    let live = true;
    Storage.getValue(key).then((text) => {
      let parsed: unknown = null;
      if (typeof text === 'string') {
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = null;
        }
      }
      // An absent key, a failed read and a stored false, 0 or empty text all give initialValue.
      // The live check drops an answer that arrives after the key changed or the screen unmounted.
      if (live) setValue(parsed ? (parsed as T) : initialValue);
    });
    return () => {
      live = false;
    };
  }, [key, initialValue]);

  const save = useCallback(
    (next: T | null) => {
      void Storage.saveValue(key, next === null ? null : JSON.stringify(next));
      setValue(next as T);
    },
    [key],
  );

  return [value, save];
}
