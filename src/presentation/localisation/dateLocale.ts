import type dayjsType from 'dayjs';

type DateLibrary = typeof dayjsType;

let wanted = 'en';
let library: DateLibrary | null = null;
const loadedLocales = new Set(['en']);

/**
 * Puts the date library in the language `code`. The library and its Arabic locale are loaded here on
 * first use, so that start-up waits for neither; once loaded, a change applies at once.
 */
export function applyDateLocale(code: string): Promise<void> {
  wanted = code;
  if (library && (loadedLocales.has(code) || code !== 'ar')) {
    library.locale(code);
    return Promise.resolve();
  }
  const locale = code === 'ar' ? import('./arabicDates') : Promise.resolve();
  return Promise.all([import('./dateLibrary'), locale]).then(
    ([{ dayjs }]) => {
      library = dayjs;
      loadedLocales.add(code);
      // A later choice made while the files loaded wins.
      if (wanted === code) dayjs.locale(code);
    },
    () => undefined,
  );
}
