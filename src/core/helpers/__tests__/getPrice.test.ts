/*
 * Checks that getPrice reads the store when called, not when imported. The order of steps matters,
 * because each dispatch changes the settings that later calls see.
 */
import { store } from '../../store/store';
import { getPrice } from '../getPrice';

describe('getPrice', () => {
  it('reads the current shop settings at every call', () => {
    expect(getPrice(12.5)).toBe(' 12.50');
    store.dispatch({ type: 'SET_SHOP_SETTINGS', payload: { currencyFormat: 'AED', currencyDecimal: '2' } });
    expect(getPrice(12.5)).toBe('AED 12.50');
    expect(getPrice('12.5', false)).toBe('12.50');
    // The earlier currencyDecimal does not linger after this payload, so 12.5 rounds to 13.
    store.dispatch({ type: 'SET_SHOP_SETTINGS', payload: { currencyFormat: 'AED' } });
    expect(getPrice(12.5)).toBe('AED 13');
  });
});
