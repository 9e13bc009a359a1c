/** Present: not false, null, absent, zero or an empty text; empty lists and records count as present. */
export function isPresent(value: unknown): boolean {
  return value !== false && value !== null && value !== undefined && value !== 0 && value !== '';
}
