import { appTextsEn } from './appTexts';
import { en } from './en';
import type { TranslationTable } from './TranslationTable';

/** The built-in English texts: the server's table and the app's own. */
export const englishTable: TranslationTable = { ...en, ...appTextsEn };
