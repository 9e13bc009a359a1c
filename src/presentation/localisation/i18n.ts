import { createBackend, createTranslator } from './createTranslator';
import { getTranslationFile } from './getTranslationFile';
import { LanguageDetector } from './LanguageDetector';

/** The loaders of the app's translator: the server's file of a language, then the built-in table. */
export const backend = createBackend({ getTranslationFile });

const { translator, ready } = createTranslator({ detector: LanguageDetector, backend });

/** The app's one translator, started when this module is first loaded. */
export const i18n = translator;

export const translatorReady = ready;

export default i18n;
