export interface LanguageEntry {
  code: string;
  name: string;
  english_name: string;
  direction: 'ltr' | 'rtl';
  translation?: Record<string, string>;
}

// The built-in languages; their translation tables are filled in with the translator.
export const locals: Record<'en' | 'ar', LanguageEntry> = {
  en: { code: 'en', name: 'English', english_name: 'English', direction: 'ltr', translation: {} },
  ar: { code: 'ar', name: 'العربية', english_name: 'Arabic', direction: 'rtl', translation: {} },
};
