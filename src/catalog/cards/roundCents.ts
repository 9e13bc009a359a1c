/** An amount rounded to cents, halves upward, as the decimal reads (1.005 gives 1.01, not 1.00). */
export function roundCents(amount: unknown): number {
  const value = Number(amount);
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}
