/*
 * Follows typed number, expiry and code through cardStateOf into a verdict with values, which
 * cardErrorText reduces to one message or an empty string. An unfinished card is not valid yet
 * carries no message, so the two results are checked separately.
 */
import { cardErrorText, cardStateOf, formatCardNumber, formatExpiry } from '../cardState';

const VISA = '4242 4242 4242 4242';

describe('card entry state', () => {
  it.each([
    ['a complete valid card', VISA, '12/40', '123', true, ''],
    ['a number failing the check digit', '4242 4242 4242 4241', '12/40', '123', false, 'Invalid Card Number'],
    ['a month that does not exist', VISA, '13/40', '123', false, 'Invalid Expiry Date'],
    ['an expiry in the past', VISA, '01/20', '123', false, 'Invalid Expiry Date'],
    ['a code too long for the card', VISA, '12/40', '12345', false, 'Invalid CVC'],
    ['a card still being typed', '4242 42', '1', '', false, ''],
  ])('%s', (_name, number, expiry, cvc, valid, error) => {
    const state = cardStateOf(number, expiry, cvc);
    expect(state.valid).toBe(valid);
    expect(cardErrorText(state)).toBe(error);
  });

  it('names the first wrong field only', () => {
    // Doubling every second digit from the right gives 16 and the remaining digits add 9; 25 is
    // not a multiple of ten, so the number fails before the equally wrong month and code are
    // reported.
    expect(cardErrorText(cardStateOf('1111 1111 1111 1112', '13/99', '12345'))).toBe('Invalid Card Number');
  });

  it('keeps the digits of the number and groups it as typed', () => {
    expect(cardStateOf(VISA, '12/40', '123').values).toEqual({
      number: '4242424242424242',
      expiry: '12/40',
      cvc: '123',
    });
    expect(formatCardNumber('42424242a4242')).toBe('4242 4242 4242');
    expect(formatCardNumber('378282246310005')).toBe('3782 822463 10005');
    expect(formatExpiry('1240')).toBe('12/40');
  });
});
