/** The schemes the storefront hands to other apps: web pages, the dialer, WhatsApp and Messenger. */
const OPENABLE_SCHEMES = new Set(['https', 'http', 'tel', 'whatsapp', 'fb-messenger']);

/** Whether an address from the server may be handed to the system link opener. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  // Web addresses need a host; the others need something after the scheme.
  if (scheme === 'https' || scheme === 'http') return /^\/\/[^/\s?#]+/.test(match[2]);
  return match[2].length > 0;
}
