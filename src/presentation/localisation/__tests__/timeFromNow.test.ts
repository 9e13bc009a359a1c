/*
 * Checks relative times against a fixed current time, so the expected words do not depend on when
 * the tests run.
 */
import { timeFromNow } from '../timeFromNow';

/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 28, 12, 0, 0);

describe('timeFromNow', () => {
  it.each([
    ['2026-12-28 11:59:30', 'en', 'a few seconds ago'],
    ['2026-12-28 09:00:00', 'en', '3 hours ago'],
    // An afternoon hour read through "hh" keeps its value: 18:00 yesterday is 18 hours back, not 6 more.
    ['2026-12-27 18:00:00', 'en', '18 hours ago'],
    ['2026-12-25 12:00:00', 'en', '3 days ago'],
    ['2026-12-25 12:00:00', 'ar', 'منذ 3 أيام'],
    ['2026-12-28 09:00:00', 'ar', 'منذ 3 ساعات'],
  ])('%s in %s reads "%s"', (createdAt, language, expected) => {
    expect(timeFromNow(createdAt, 'YYYY-MM-DD hh:mm:ss', language, now)).toBe(expected);
  });

  // 42 fails the string check, while 'not a time' gets as far as parsing and is invalid there.
  it.each([undefined, null, '', 'not a time', 42])('gives the empty text for %p', (value) => {
    expect(timeFromNow(value, 'YYYY-MM-DD hh:mm:ss', 'en', now)).toBe('');
  });
});
