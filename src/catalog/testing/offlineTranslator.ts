import { createTranslator } from '../../presentation/localisation/createTranslator';
import { LanguageDetector } from '../../presentation/localisation/LanguageDetector';

// The app's translator on the built-in tables alone: tests never wait for a translation file.
const { translator, ready } = createTranslator({
  detector: LanguageDetector,
  getTranslationFile: () => Promise.reject(new Error('offline')),
});

export const i18n = translator;
export const translatorReady = ready;
