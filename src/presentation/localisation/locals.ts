import { appTextsAr, appTextsEn } from './appTexts';
import { ar } from './ar';
import { en } from './en';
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
  en: {
    code: 'en',
    name: 'English',
    english_name: 'English',
    direction: 'ltr',
    translation: { ...en, ...appTextsEn },
  },
  // The left-to-right mark keeps the name from reordering the text around it in a left-to-right list.
  ar: {
    code: 'ar',
    name: '\u0627\u064E\u0644\u0652\u0639\u064E\u0631\u064E\u0628\u0650\u064A\u064E\u0651\u0629\u064F\u200E',
    english_name: 'Arabic',
    direction: 'rtl',
    translation: { ...ar, ...appTextsAr },
  },
};

export const AVAILABLE_LANGUAGES = locals;

export const AVALAILABLE_LANG_CODES = Object.keys(locals);
