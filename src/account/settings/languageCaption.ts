interface LanguageNames {
  name?: unknown;
  english_name?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "(name - english name)" of the current language, "(name)" when both read the same, "()" without one. */
export function languageCaption(languages: unknown, code: string): string {
  const table =
    languages && typeof languages === 'object' ? (languages as Record<string, LanguageNames>) : {};
  const entry = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
  const name = text(entry?.name);
  const english = text(entry?.english_name);
  return `(${name}${english && english !== name ? ` - ${english}` : ''})`;
}
