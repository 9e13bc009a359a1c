import valid from 'card-validator';

import type { CardFieldStatus, CardState } from './checkoutTypes';

const digits = (text: string) => text.replace(/\D/g, '');

const statusOf = (check: { isValid: boolean; isPotentiallyValid: boolean }): CardFieldStatus =>
  check.isValid ? 'valid' : check.isPotentiallyValid ? 'incomplete' : 'invalid';

/** The card number as typed, grouped the way the card's brand prints it. */
export function formatCardNumber(text: string): string {
  const number = digits(text).slice(0, 19);
  const gaps = valid.number(number).card?.gaps ?? [4, 8, 12];
  let out = '';
  for (let at = 0; at < number.length; at += 1) {
    if (gaps.includes(at)) out += ' ';
    out += number[at];
  }
  return out;
}

/** "MM/YY" as the customer types it. */
export function formatExpiry(text: string): string {
  const typed = digits(text).slice(0, 4);
  return typed.length > 2 ? `${typed.slice(0, 2)}/${typed.slice(2)}` : typed;
}

// A number of the brand's usual length that fails its check is wrong, though a longer one might still pass.
function numberStatus(number: string) {
  const check = valid.number(number);
  const usual = check.card?.lengths[0] ?? 16;
  if (!check.isValid && check.isPotentiallyValid && number.length >= usual)
    return { check, status: 'invalid' as const };
  return { check, status: statusOf(check) };
}

// "MM/YY" typed in full is right or wrong; the library would still wait for a four-digit year.
function expiryStatus(expiry: string): CardFieldStatus {
  const status = statusOf(valid.expirationDate(expiry));
  return status === 'incomplete' && /^\d{2}\/\d{2}$/.test(expiry) ? 'invalid' : status;
}

/** The card entry's state record for the three typed values. */
export function cardStateOf(number: string, expiry: string, cvc: string): CardState {
  const { check: numberCheck, status: numberState } = numberStatus(digits(number));
  const codeSize = numberCheck.card?.code.size ?? 3;
  const status = {
    number: numberState,
    expiry: expiryStatus(expiry),
    cvc: statusOf(valid.cvv(digits(cvc), codeSize)),
  };
  return {
    valid: status.number === 'valid' && status.expiry === 'valid' && status.cvc === 'valid',
    values: { number: digits(number), expiry, cvc: digits(cvc) },
    status,
  };
}

/** The first error text of the card entry, or '' while nothing typed is wrong. */
export function cardErrorText(state: CardState | ''): string {
  if (!state) return '';
  if (state.status.number === 'invalid') return 'Invalid Card Number';
  if (state.status.expiry === 'invalid') return 'Invalid Expiry Date';
  if (state.status.cvc === 'invalid') return 'Invalid CVC';
  return '';
}
