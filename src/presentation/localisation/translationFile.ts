import { CONFIG } from '../../config';
import type { TranslationTable } from './TranslationTable';

/** How often the server's translation file of the current language is asked for again. */
export const TRANSLATION_RELOAD_INTERVAL = 900000;

/** The server's translation file of one language; the code is encoded so it never leaves that folder. */
export function translationFileUrl(code: string, domain: string = CONFIG.Domain): string {
  return `${domain}/public/locales/mobile-app/${encodeURIComponent(code)}.json`;
}

/** The language code of a server file's address, the inverse of `translationFileUrl`. */
export function translationFileCode(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return decodeURIComponent(name.endsWith('.json') ? name.slice(0, -'.json'.length) : name);
}

export function isTranslationTable(body: unknown): body is TranslationTable {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length > 0;
}
