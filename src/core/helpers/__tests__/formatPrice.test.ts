/*
 * Fixes how formatPrice turns an amount and the shop settings into text. The currency goes in
 * front with a blank, and that blank stays when the currency text is absent.
 */
import { formatPrice } from '../formatPrice';

describe('formatPrice', () => {
  // Settings without decimals mean none, so 12.5 becomes 13, while absent settings mean two. A
  // count of 500 is cut to 20, since toFixed throws a RangeError above 100.
  it.each([
    ['two decimals with currency', 12.5, { currencyFormat: 'AED', currencyDecimal: '2' }, true, 'AED 12.50'],
    ['without currency', 12.5, { currencyFormat: 'AED', currencyDecimal: '2' }, false, '12.50'],
    ['three decimals', 12.5, { currencyFormat: 'AED', currencyDecimal: '3' }, true, 'AED 12.500'],
    ['absent decimals round to a whole number', 12.5, { currencyFormat: 'AED' }, true, 'AED 13'],
    ['numeric text', '7.456', { currencyFormat: 'OMR', currencyDecimal: '3' }, true, 'OMR 7.456'],
    ['absent currency text', 3, { currencyDecimal: '2' }, true, ' 3.00'],
    ['settings not loaded', 12.5, undefined, true, ' 12.50'],
    ['settings not loaded, no currency', 12.5, undefined, false, '12.50'],
    ['a missing amount shows nothing', undefined, { currencyFormat: 'AED', currencyDecimal: '2' }, true, ''],
    ['a text that is no amount shows as it came', 'Free', { currencyFormat: 'AED' }, true, 'Free'],
    [
      'malformed decimals do not throw',
      1.5,
      { currencyFormat: '$', currencyDecimal: '500' },
      false,
      (1.5).toFixed(20),
    ],
  ])('%s', (_name, value, settings, withCurrency, expected) => {
    expect(formatPrice(value, settings, withCurrency)).toBe(expected);
  });
});
