import { createTranslator } from './createTranslator';
import { getTranslationFile } from './getTranslationFile';
import { LanguageDetector } from './LanguageDetector';

const { translator, ready } = createTranslator({ detector: LanguageDetector, getTranslationFile });

/** The app's one translator, started when this module is first loaded. */
export const i18n = translator;

export const translatorReady = ready;

export default i18n;
