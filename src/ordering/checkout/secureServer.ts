import { CONFIG } from '../../config';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/i;

/** Whether the platform server is reached over https (or on this very machine), as card data must be. */
export function isSecureServer(baseUrl: string = CONFIG.BaseUrl): boolean {
  return /^https:\/\//i.test(baseUrl) || LOOPBACK.test(baseUrl);
}
