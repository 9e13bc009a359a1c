import { TYPES } from '../TYPES';

describe('TYPES', () => {
  it('maps every constant to its own name', () => {
    for (const [name, value] of Object.entries(TYPES)) expect(value).toBe(name);
  });

  it.each(['SHOP_CART_STATE', 'USER_STATE', 'SET_LANGUAGE', 'API_END', 'API', 'PRODUCTS_STATE'])(
    'holds %s',
    (name) => expect(TYPES).toHaveProperty(name, name),
  );

  it('cannot be changed', () => {
    expect(Object.isFrozen(TYPES)).toBe(true);
  });
});
