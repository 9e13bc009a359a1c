// Small readers for what comes over the wire, where every field may be absent or of another type.

export type WireRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's flags come as booleans or as the texts "true" / "false". */
export const isOn = (value: unknown): boolean => value === true || value === 'true';

/** A value the server gave: neither absent (undefined or null) nor the empty text. */
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The record without its absent (undefined or null) fields. */
export const present = (body: WireRecord): WireRecord =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null));

/** A server value as plain text: texts and finite numbers as they are, anything else as nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
