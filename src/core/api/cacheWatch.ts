import { pageCache } from './pageCache';
import { clearResponseCache } from './responseCache';
import { authToken, selectedLanguage, subscribe } from './storeAccess';

/** Empties the response cache and the page cache. */
export function clearCaches(): void {
  clearResponseCache();
  pageCache.clear();
}

let watched: { token: string | false; language: string } | null = null;

/** From the first request on, a change of customer or language empties both caches. */
export function watchCustomerAndLanguage(): void {
  if (watched) return;
  watched = { token: authToken(), language: selectedLanguage() };
  subscribe(() => {
    const token = authToken();
    const language = selectedLanguage();
    if (!watched || (token === watched.token && language === watched.language)) return;
    watched = { token, language };
    clearCaches();
  });
}
