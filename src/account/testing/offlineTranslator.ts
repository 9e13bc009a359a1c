/** The translator module as tests mock it: the built-in tables only, English first, no server. */
export function offlineTranslatorModule() {
  const { createTranslator } = require('../../presentation/localisation/createTranslator');
  const { translator, ready } = createTranslator({
    detector: { type: 'languageDetector', async: true, detect: (cb: (code: string) => void) => cb('en') },
    getTranslationFile: () => Promise.reject(new Error('offline')),
  });
  return { i18n: translator, translatorReady: ready };
}
