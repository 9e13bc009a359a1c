/*
 * Keeps the locales' order and leaves out those without a code.
 */
import { getLocales } from 'expo-localization';

export function deviceLanguageCodes(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => !!code);
}
