import { CONFIG } from '../../config';
import { isPlatformAddress } from '../api/platformAddress';
import { isSafeWebUrl } from './isSafeWebUrl';

/** Whether the build's own platform server speaks plain http (the demo server does). */
export const platformSpeaksHttp = (domain: string = CONFIG.Domain): boolean => /^http:\/\//i.test(domain);

/**
 * Whether a page the platform hands over (a payment page, an invoice) may be opened: https anywhere, or
 * plain http on the platform server itself when the build talks to that server over plain http. A
 * platform on https never gets an http page.
 */
export function isOpenablePage(url: unknown, allowPlatformHttp: boolean = platformSpeaksHttp()): boolean {
  if (isSafeWebUrl(url, false)) return true;
  return (
    allowPlatformHttp && typeof url === 'string' && isSafeWebUrl(url, true) && isPlatformAddress(url.trim())
  );
}
