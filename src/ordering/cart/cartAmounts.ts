import { roundCents } from '../../catalog';
import { getPrice } from '../../core/helpers/getPrice';

/** The server's subtotal to cents, halves upward. */
export const roundedSubtotal = (subTotal: unknown): number => roundCents(subTotal);

/** The amount the minimum-order rules compare: the subtotal as written with the shop's decimals. */
export const checkoutAmount = (rounded: number): number => Number(getPrice(rounded, false));

/** True when a minimum is set and the amount is below it. */
export function belowMinimum(amount: number, minOrderPrice: unknown): boolean {
  const minimum = parseFloat(String(minOrderPrice ?? '0'));
  return Number.isFinite(minimum) && amount < minimum;
}
