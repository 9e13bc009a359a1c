import { buildStorage, type StorageValue } from 'axios-cache-interceptor';

const clone: <T>(value: T) => T =
  typeof structuredClone === 'function' ? structuredClone : (value) => JSON.parse(JSON.stringify(value));

/** Stamped on each request so that an answer sent before the cache was emptied is never stored. */
export interface GenerationStamp {
  cacheGeneration?: number;
}

const entries = new Map<string, StorageValue>();
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

/** In-memory answers keyed by address; every copy in and out is a fresh one. */
export const responseStorage = buildStorage({
  find: (key) => {
    const value = entries.get(key);
    return value === undefined ? undefined : clone(value);
  },
  set: (key, value, config) => {
    const stamp = (config as GenerationStamp | undefined)?.cacheGeneration;
    if (stamp !== undefined && stamp !== generation) return;
    entries.set(key, clone(value));
  },
  remove: (key) => {
    entries.delete(key);
  },
  clear: () => {
    entries.clear();
  },
});

/** Forgets every stored answer, and any answer still on its way. */
export function clearResponseCache(): void {
  generation += 1;
  entries.clear();
}
