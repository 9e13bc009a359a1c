import { appTextsAr } from './appTexts';
import { ar } from './ar';
import type { TranslationTable } from './TranslationTable';

/** The built-in Arabic texts: the server's table and the app's own. */
export const arabicTable: TranslationTable = { ...ar, ...appTextsAr };
