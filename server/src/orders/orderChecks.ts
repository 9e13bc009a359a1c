// Checks of a place request: card details, address and time, the attached files.

import { text } from '../routeHelpers';
import type { UploadedFile } from '../types';
import type { Body } from './orderTypes';

/**
 * Walks from the right and doubles every second digit, taking 9 off results above 9 (8 becomes 16,
 * then 7). For "18" the sum is 8 + 2 = 10, which passes. An empty string sums to 0 and passes too,
 * so callers must check the length first.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Card details are checked and then forgotten: nothing of them is kept or sent back. */
export function cardProblem(body: Body): string | null {
  // Spaces and dashes are removed first, so a number typed in groups is accepted.
  const number = text(body.card_number).replace(/[\s-]/g, '');
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(text(body.card_expiry));
  const cvn = text(body.card_cvn);
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) return 'The card number is not valid';
  if (!expiry) return 'The card expiry date is not valid';
  if (!/^\d{3,4}$/.test(cvn)) return 'The card security code is not valid';
  return null;
}

/**
 * Delivery type "2" needs no address. A scheduled delivery also needs a start time. An empty
 * object means no errors.
 */
export function validationErrors(body: Body): { address_id?: string; delivery_time?: string } {
  const errors: { address_id?: string; delivery_time?: string } = {};
  if (text(body.delivery_type) !== '2' && !text(body.address_id))
    errors.address_id = 'Please select a delivery address';
  if (!text(body.delivery)) errors.delivery_time = 'Please select a delivery time';
  else if (text(body.delivery) === 'scheduledDelivery' && !text(body.delivery_from_time))
    errors.delivery_time = 'Please choose a delivery time slot';
  return errors;
}

/**
 * Accepts a list or an object, since `unflatten` turns `attachments[0]` into an object with key
 * "0". Entries without a `filename` are dropped.
 */
export function attachmentsOf(body: Body): UploadedFile[] {
  const value = body.attachments;
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return (list as unknown[]).filter(
    (entry): entry is UploadedFile => entry !== null && typeof entry === 'object' && 'filename' in entry,
  );
}
