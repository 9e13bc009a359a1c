/** A new order key: random enough that two carts never share one; it carries no customer data. */
export function makeOrderKey(now: number = Date.now()): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  let random = '';
  while (random.length < 24) random += Math.random().toString(36).slice(2);
  return `${now.toString(36)}-${random.slice(0, 24)}`;
}
