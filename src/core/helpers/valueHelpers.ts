/** True for text. */
export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** Hands the value back unchanged: request bodies travel as they are. */
export function encrypt<T>(value: T): T {
  return value;
}
