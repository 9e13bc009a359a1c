import type { i18n as Translator, TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';
import { getI18n } from 'react-i18next';

// What can make a text read differently: another language, or texts that came in.
const EVENTS = ['languageChanged', 'loaded', 'initialized'];

const listeners = new Set<() => void>();
let watched: Translator | null = null;
let revision = 0;
let snapshot: { translator: Translator; revision: number; language: string; t: TFunction } | null = null;

// Before a translator is started a key reads as itself, as with react-i18next.
const asKey = ((key: string) => key) as unknown as TFunction;

function watch(translator: Translator): void {
  if (watched === translator) return;
  watched = translator;
  const changed = () => {
    revision += 1;
    listeners.forEach((listener) => listener());
  };
  EVENTS.forEach((event) => translator.on(event, changed));
}

function subscribe(listener: () => void): () => void {
  const translator = getI18n();
  if (translator) watch(translator);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentT(): TFunction {
  const translator = getI18n();
  if (!translator) return asKey;
  const { language } = translator;
  if (
    snapshot &&
    snapshot.translator === translator &&
    snapshot.revision === revision &&
    snapshot.language === language
  ) {
    return snapshot.t;
  }
  const t = translator.getFixedT(language ?? null);
  snapshot = { translator, revision, language, t };
  return t;
}

/**
 * The translator's `t` for the small parts that every list row repeats: it follows the language and the
 * texts as `useTranslation` does, without the set-up that hook makes on each mount (a copy of the whole
 * translator), which was a good share of drawing a row.
 */
export function useRowTranslation(): TFunction {
  return useSyncExternalStore(subscribe, currentT, currentT);
}
