/*
 * Checks the estimated height of a wishlist row: one exact value for a short product, and
 * otherwise only that more text or less width makes the row taller.
 */
import { estimateWishListRowHeight } from '../wishListRowHeight';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));

const plain = { id: 1, name: 'Milk', price: '4.00' };
const height = (extra: object, width = 390) => estimateWishListRowHeight({ ...plain, ...extra }, width);

describe('the height of a wishlist row', () => {
  it('is the picture with the padding and the line under it for a short product', () => {
    // The texts are shorter than the picture here, so its 82 decides, and the total is 107.
    expect(height({})).toBe(16 + 82 + 8 + 1);
  });

  // A name of three lines makes the texts taller than the picture, so each extra shows.
  const long = { name: 'word '.repeat(14).trim() };
  it.each([
    ['addon names', { addon_names: ['Cheese', 'Olives'] }],
    ['reward points', { is_enabled_reward_point: true }],
    [
      'an old price, a unit label and a country',
      {
        old_price: '5.00',
        unit_label: 'pack',
        country: { name: 'UAE' },
      },
    ],
  ])('grows for %s', (_name, extra) => {
    expect(height({ ...long, ...extra })).toBeGreaterThan(height(long));
  });

  it('grows for a longer name', () => {
    expect(height(long)).toBeGreaterThan(height({}));
  });

  // After 32 of side padding and 118 for the picture, the name gets 170 of a 320 window and 450 of
  // a 600 one.
  it('grows when the window narrows and the same name wraps more', () => {
    const name = { name: 'A product name that takes a few lines when the window is narrow' };
    expect(height(name, 320)).toBeGreaterThan(height(name, 600));
  });
});
