import i18next, { type i18n as Translator, type LanguageDetectorAsyncModule } from 'i18next';
import ChainedBackend, { type ChainedBackendOptions } from 'i18next-chained-backend';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import resourcesToBackend from 'i18next-resources-to-backend';
import { initReactI18next } from 'react-i18next';

import { applyDateLocale } from './dateLocale';
import { loadBuiltInTable } from './locals';
import { TRANSLATION_RELOAD_INTERVAL, translationFileCode, translationFileUrl } from './translationFile';
import { createTranslationRequest, type TranslationFileGet } from './translationRequest';

export interface ServerTranslations {
  getTranslationFile: TranslationFileGet;
  /** The server address the translation files live under; `CONFIG.Domain` unless given. */
  domain?: string;
}

/** The chained loaders: the server's file (over the built-in table), then the built-in table alone. */
export function createBackend({ getTranslationFile, domain }: ServerTranslations): ChainedBackendOptions {
  const server: HttpBackendOptions = {
    loadPath: (languages: string[]) => translationFileUrl(languages[0], domain),
    parse: (data) => data as unknown as Record<string, string>,
    request: createTranslationRequest(getTranslationFile, (url) =>
      loadBuiltInTable(translationFileCode(url)),
    ),
    reloadInterval: TRANSLATION_RELOAD_INTERVAL,
  };
  const builtIn = resourcesToBackend((language: string) => loadBuiltInTable(language));
  return { backends: [HttpBackend, builtIn], backendOptions: [server] };
}

export interface StartedTranslator {
  translator: Translator;
  /** Settles once the language is detected and its texts are loaded (or found missing). */
  ready: Promise<void>;
}

/** Where a translator finds its language and its texts: loaders ready-made, or the server's files. */
export type TranslatorSources = { detector: LanguageDetectorAsyncModule } & (
  { backend: ChainedBackendOptions } | ServerTranslations
);

/** A started translator; the date library's locale follows its language. */
export function createTranslator(sources: TranslatorSources): StartedTranslator {
  const { detector } = sources;
  const backend = 'backend' in sources ? sources.backend : createBackend(sources);
  const translator = i18next.createInstance();
  let dateLocale = Promise.resolve();
  translator.on('languageChanged', (code) => {
    dateLocale = applyDateLocale(code);
  });
  const ready = translator
    .use(detector)
    .use(initReactI18next)
    .use(ChainedBackend)
    .init({
      fallbackLng: 'en',
      // Keys are English sentences: dots and colons in them are text, not paths.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      backend,
    })
    .then(
      () => dateLocale,
      () => dateLocale,
    );
  return { translator, ready };
}
