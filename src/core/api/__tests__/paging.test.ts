/*
 * Checks that `paging` adds a page summary to a body holding both `meta` and `links`, with
 * `next_page` false when no next link is given.
 */
import { paging } from '../paging';

describe('paging', () => {
  const meta = { current_page: 2, last_page: 3, per_page: 10 };

  it.each([
    [
      'a next page',
      { meta, links: { next: 'https://x/p?page=3' } },
      { current_page: 2, next_page: 3, last_page: 3, per_page: 10 },
    ],
    [
      'an empty next link',
      { meta, links: { next: '' } },
      { current_page: 2, next_page: false, last_page: 3, per_page: 10 },
    ],
    ['no next link', { meta, links: {} }, { current_page: 2, next_page: false, last_page: 3, per_page: 10 }],
  ])('adds paging for %s', (_case, body, expected) => {
    expect(paging(body)).toEqual({ ...body, paging: expected });
  });

  it.each([
    ['meta alone', { meta }],
    ['links alone', { links: { next: 'x' } }],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('leaves %s as it is', (_case, body) => {
    // `toBe` asks for the very same value, so a copy with equal content would fail.
    expect(paging(body)).toBe(body);
  });
});
