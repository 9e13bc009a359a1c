import type { LanguageDetectorAsyncModule } from 'i18next';

import { deviceLanguageCodes } from '../../core/device/deviceLanguages';
import { appStorage } from '../../core/device/storage';
import { AVALAILABLE_LANG_CODES } from './locals';

export const APP_LANG = 'APP_LANG';

const FALLBACK_LANGUAGE = 'en';

async function storedLanguage(): Promise<string | null> {
  try {
    return await appStorage.getItem(APP_LANG);
  } catch {
    return null;
  }
}

function deviceLanguage(): string | undefined {
  try {
    return deviceLanguageCodes().find((code) => AVALAILABLE_LANG_CODES.includes(code));
  } catch {
    return undefined;
  }
}

/** The stored choice, else the device's best match among the built-in languages, else English. */
export async function detectLanguage(): Promise<string> {
  const stored = await storedLanguage();
  if (stored) return stored;
  return deviceLanguage() ?? FALLBACK_LANGUAGE;
}

export const LanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => undefined,
  detect: (callback: (lng: string | readonly string[] | undefined) => void | undefined) => {
    void detectLanguage().then(callback);
  },
  // Kept as plain text, not JSON: the code itself is the stored value.
  cacheUserLanguage: (code: string) => {
    appStorage.setItem(APP_LANG, code).catch(() => undefined);
  },
};
