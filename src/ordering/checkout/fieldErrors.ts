/** The field errors of the last calculation answers: the server's text, or null. */
export interface FieldErrors {
  address_id: string | null;
  delivery_time: string | null;
}

export const NO_ERRORS: FieldErrors = { address_id: null, delivery_time: null };

/** The server's error text for a field, or null when it has none. */
export const errorText = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : value === null || value === undefined || value === false
      ? null
      : String(value);
