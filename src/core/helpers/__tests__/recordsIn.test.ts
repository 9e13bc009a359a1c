/*
 * Checks that recordsIn reduces loosely shaped data to a list of its records, in order. Nested
 * lists are dropped, not opened, and a record of records gives its values.
 */
import { recordsIn } from '../recordsIn';

describe('recordsIn', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['a text', 'en,ar', []],
    ['a list with broken entries', [{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 3 }], [{ id: 1 }, { id: 3 }]],
    ['a record with broken values', { en: { code: 'en' }, bad: null, worse: false }, [{ code: 'en' }]],
  ])('keeps only the records of %s', (_name, list, expected) => {
    expect(recordsIn(list)).toEqual(expected);
  });
});
