import { asText } from '../../core/helpers/wire';

interface LanguageNames {
  name?: unknown;
  english_name?: unknown;
}

/** "(name - english name)" of the current language, "(name)" when both read the same, "()" without one. */
export function languageCaption(languages: unknown, code: string): string {
  const table =
    languages && typeof languages === 'object' ? (languages as Record<string, LanguageNames>) : {};
  const entry = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
  const name = asText(entry?.name);
  const english = asText(entry?.english_name);
  return `(${name}${english && english !== name ? ` - ${english}` : ''})`;
}
