/** The texts of one language keyed by the English text; texts may hold `{{name}}` placeholders. */
export type TranslationTable = Record<string, string>;
