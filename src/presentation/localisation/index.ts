export { backend, i18n, translatorReady } from './i18n';
export { LanguageDetector, APP_LANG, detectLanguage } from './LanguageDetector';
export { createBackend, createTranslator } from './createTranslator';
export { locals, AVAILABLE_LANGUAGES, AVALAILABLE_LANG_CODES, loadBuiltInTable } from './locals';
export type { LanguageEntry } from './locals';
export type { TranslationTable } from './TranslationTable';
export { translationFileUrl, TRANSLATION_RELOAD_INTERVAL } from './translationFile';
export { en } from './en';
