/*
 * Checks how `paged` cuts a list into pages: each table row becomes a test of the whole envelope,
 * and a last test covers the empty list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { paged } from '../envelope';

const items = [1, 2, 3, 4, 5];
const next = (page: number) => `/public/api/things?page=${page}`;

/**
 * Page, data, meta and next link. Five items by two make 3 pages; page 4 is empty but keeps its
 * number, while 0 and NaN count as page 1.
 */
const cases: [
  number,
  number[],
  { current_page: number; last_page: number; per_page: number },
  string | null,
][] = [
  [1, [1, 2], { current_page: 1, last_page: 3, per_page: 2 }, '/public/api/things?page=2'],
  [3, [5], { current_page: 3, last_page: 3, per_page: 2 }, null],
  [4, [], { current_page: 4, last_page: 3, per_page: 2 }, null],
  [0, [1, 2], { current_page: 1, last_page: 3, per_page: 2 }, '/public/api/things?page=2'],
  [Number.NaN, [1, 2], { current_page: 1, last_page: 3, per_page: 2 }, '/public/api/things?page=2'],
];
for (const [page, data, meta, link] of cases) {
  test(`page ${page} of five items two by two`, () => {
    assert.deepEqual(paged(items, page, 2, next), {
      success: true,
      message: '',
      data,
      meta,
      links: { next: link },
    });
  });
}

test('an empty list is one empty page', () => {
  assert.deepEqual(paged([], 1, 10, next).meta, { current_page: 1, last_page: 1, per_page: 10 });
});
