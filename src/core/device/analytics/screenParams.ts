import { CARD_FIELDS } from '../../store/withoutCardFields';

// Payment secrets, card entries and gateway addresses travel in route params but must never reach an analytics service.
const WITHHELD = new Set([
  'paymentData',
  'onlinePaymentTransaction',
  'token',
  'paymentUrl',
  'auth_token',
  ...CARD_FIELDS,
]);
/** Records and lists nested deeper than this are left out, as they could not be checked field by field. */
const MAX_DEPTH = 8;
const DROPPED = Symbol('dropped');

function scrub(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return DROPPED;
  if (Array.isArray(value)) {
    return value.map((item) => scrub(item, depth + 1)).filter((item) => item !== DROPPED);
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (WITHHELD.has(key)) continue;
    const clean = scrub(field, depth + 1);
    if (clean !== DROPPED) out[key] = clean;
  }
  return out;
}

/** The route params as a screen view may report them: without payment tokens, card fields or payment addresses. */
export function screenParams(params: unknown): Record<string, unknown> | null {
  if (params === null || params === undefined || typeof params !== 'object') return null;
  return scrub(params, 0) as Record<string, unknown>;
}
