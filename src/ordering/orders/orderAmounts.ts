/** Whether an amount from the server is there and, read as a decimal, not zero: 0.50 counts. */
export function isNonZeroAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const amount = Number.parseFloat(String(value));
  return Number.isFinite(amount) && amount !== 0;
}

/** A status id as a number; 0 when absent or unreadable, which means no status is set. */
export function statusNumber(value: unknown): number {
  const status = Number(value);
  return Number.isInteger(status) && status > 0 ? status : 0;
}
