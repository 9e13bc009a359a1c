import { CONFIG } from '../../config';

const absolute = /^([a-z][a-z0-9+.-]*:)?\/\//i;

/** The address a request reaches: an absolute one unchanged, a path under the API base. */
export function resolveAddress(url: string, base: string = CONFIG.BaseUrl): string {
  if (absolute.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isUnder(address: string, root: string): boolean {
  const prefix = root.replace(/\/+$/, '').toLowerCase();
  if (!prefix) return false;
  const lower = address.toLowerCase();
  if (!lower.startsWith(prefix)) return false;
  // "https://shop.example" must not match "https://shop.example.evil" or "...:8080" a port "...:80801".
  const next = lower.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** True for addresses on the platform server, the only ones that may carry the customer's token. */
export function isPlatformAddress(url: string): boolean {
  if (!absolute.test(url)) return true;
  return isUnder(url, CONFIG.BaseUrl) || isUnder(url, CONFIG.Domain);
}
