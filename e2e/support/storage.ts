import type { Page } from '@playwright/test';

/** The one key the app keeps in its secure store; on the web that store is localStorage under "secure:". */
export const SECURE_KEYS = ['@user_info'];

/**
 * Puts values into the app's storage before its first script runs. Keys are the app's storage keys; values
 * are stored as the app stores them: JSON text, except plain text given as a string for `rawKeys` (APP_LANG).
 * The seeding happens once per tab, so reloads see what the app itself changed since.
 */
export async function seedStorage(
  page: Page,
  values: Record<string, unknown>,
  { rawKeys = ['APP_LANG'] }: { rawKeys?: string[] } = {},
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    SECURE_KEYS.includes(key) ? `secure:${key}` : key,
    rawKeys.includes(key) && typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  await page.addInitScript((items: string[][]) => {
    // Frames of the page (a sandboxed one may not even read storage) are not the app.
    if (window.top !== window) return;
    const flag = '__e2e_seeded__';
    if (window.sessionStorage.getItem(flag)) return;
    window.sessionStorage.setItem(flag, '1');
    for (const [key, value] of items) window.localStorage.setItem(key, value);
  }, entries);
}

/** Signs a customer in before the app loads, as a stored sign-in answer does. */
export function seedSignedInUser(page: Page, user: Record<string, unknown>): Promise<void> {
  return seedStorage(page, { '@user_info': user });
}

/** The app's stored value of `key`, parsed when it is JSON. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const stored = await page.evaluate(
    (name) => window.localStorage.getItem(name),
    SECURE_KEYS.includes(key) ? `secure:${key}` : key,
  );
  if (stored === null) return null;
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

/**
 * The stored form of a persisted store slice (the value of "key_cart", "key_user" ...): each kept key as
 * JSON text, plus the persistence marker. Seed it with `seedStorage(page, { key_cart: persistedSlice(...) })`.
 */
export function persistedSlice(values: Record<string, unknown>): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) stored[key] = JSON.stringify(value);
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  return stored;
}
