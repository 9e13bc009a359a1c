import type { TranslationTable } from './TranslationTable';

export interface LanguageEntry {
  code: string;
  name: string;
  english_name: string;
  direction: 'ltr' | 'rtl';
  translation?: TranslationTable;
}

/** The built-in languages, for the detector and the built-in loader. */
export const locals: Record<'en' | 'ar', LanguageEntry> = {
  en: { code: 'en', name: 'English', english_name: 'English', direction: 'ltr' },
  // The left-to-right mark keeps the name from reordering the text around it in a left-to-right list.
  ar: {
    code: 'ar',
    name: '\u0627\u064E\u0644\u0652\u0639\u064E\u0631\u064E\u0628\u0650\u064A\u064E\u0651\u0629\u064F\u200E',
    english_name: 'Arabic',
    direction: 'rtl',
  },
};

export const AVAILABLE_LANGUAGES = locals;

/** The built-in table of a language, a file of its own: it is only read when the server's file fails. */
export function loadBuiltInTable(code: string): Promise<TranslationTable | undefined> {
  if (code === 'ar') return import('./arabicTable').then((module) => module.arabicTable);
  if (code === 'en') return import('./englishTable').then((module) => module.englishTable);
  return Promise.resolve(undefined);
}

export const AVALAILABLE_LANG_CODES = Object.keys(locals);
