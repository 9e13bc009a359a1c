import { buildStorage, type AxiosCacheInstance, type StorageValue } from 'axios-cache-interceptor';

const clone: <T>(value: T) => T =
  typeof structuredClone === 'function' ? structuredClone : (value) => JSON.parse(JSON.stringify(value));

const entries = new Map<string, StorageValue>();
let generation = 0;

/**
 * The storage key of an address in the cache as it is now. Emptying the cache moves later requests to new
 * keys, so an answer sent before is neither stored nor shared with them.
 */
export function responseKey(address: string): string {
  return `${generation} ${address}`;
}

const isCurrent = (key: string) => key.startsWith(`${generation} `);

/** In-memory answers keyed by address; every copy in and out is a fresh one. */
export const responseStorage = buildStorage({
  find: (key) => {
    const value = entries.get(key);
    return value === undefined ? undefined : clone(value);
  },
  set: (key, value) => {
    if (isCurrent(key)) entries.set(key, clone(value));
  },
  remove: (key) => {
    entries.delete(key);
  },
  clear: () => {
    entries.clear();
  },
});

type Waiter = AxiosCacheInstance['waiting'] extends Map<string, infer W> ? W : never;

/**
 * The waiters of identical GETs, one per key. A request that asks the server while its key has a waiter (one
 * that skips the cache, say) replaces it; the replaced one then settles with the new one, so none is left pending.
 */
export class ResponseWaiters extends Map<string, Waiter> {
  set(key: string, waiter: Waiter): this {
    const replaced = this.get(key);
    if (replaced && replaced !== waiter) waiter.then(() => replaced.resolve(), replaced.reject);
    return super.set(key, waiter);
  }
}

/** Forgets every stored answer, and any answer still on its way. */
export function clearResponseCache(): void {
  generation += 1;
  entries.clear();
}
