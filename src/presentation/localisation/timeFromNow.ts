import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/**
 * A server time as words relative to now ("2 days ago") in the given language, or the empty text when it
 * cannot be read. The pattern is read leniently, so an "hh" hour of 13 to 23 keeps its value.
 */
export function timeFromNow(text: unknown, pattern: string, language: string, now?: Date): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = dayjs(text, pattern);
  if (!time.isValid()) return '';
  const localised = time.locale(language === 'ar' ? 'ar' : 'en');
  return now ? localised.from(dayjs(now)) : localised.fromNow();
}
