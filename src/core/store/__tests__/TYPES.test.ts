/*
 * Checks that the table's values are distinct, that sample names map to themselves and that the
 * object is frozen.
 */
import { TYPES } from '../TYPES';

describe('TYPES', () => {
  it('gives every action and state key a value of its own, so no two actions can be mistaken', () => {
    // A Set drops repeats, so a shared value would make it smaller than the list.
    const values = Object.values(TYPES);
    expect(new Set(values).size).toBe(values.length);
  });

  it.each(['SHOP_CART_STATE', 'USER_STATE', 'SET_LANGUAGE', 'API_END', 'API', 'PRODUCTS_STATE'])(
    'holds %s',
    (name) => expect(TYPES).toHaveProperty(name, name),
  );

  it('cannot be changed', () => {
    expect(Object.isFrozen(TYPES)).toBe(true);
  });
});
