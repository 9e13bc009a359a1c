/*
 * Checks that the date library follows the chosen language and that the last of two overlapping
 * choices wins.
 */
import dayjs from 'dayjs';

import { applyDateLocale } from '../dateLocale';

describe('applyDateLocale', () => {
  // The locale is global to dayjs, so each test hands English back.
  afterEach(() => dayjs.locale('en'));

  it('loads the Arabic locale when Arabic is chosen', async () => {
    await applyDateLocale('ar');
    expect(dayjs.locale()).toBe('ar');
    expect(dayjs('2024-01-15').format('MMMM')).toBe('يناير');
  });

  it('keeps the later choice when English is chosen while Arabic still loads', async () => {
    const arabic = applyDateLocale('ar');
    const english = applyDateLocale('en');
    await Promise.all([arabic, english]);
    expect(dayjs.locale()).toBe('en');
  });
});
