// Payment secrets and gateway addresses travel in route params but must never reach an analytics service.
const WITHHELD = new Set(['paymentData', 'onlinePaymentTransaction', 'token', 'paymentUrl', 'auth_token']);

function scrub(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!WITHHELD.has(key)) out[key] = scrub(field, depth + 1);
  }
  return out;
}

/** The route params as a screen view may report them: without payment tokens or payment addresses. */
export function screenParams(params: unknown): Record<string, unknown> | null {
  if (params === null || params === undefined || typeof params !== 'object') return null;
  return scrub(params, 0) as Record<string, unknown>;
}
