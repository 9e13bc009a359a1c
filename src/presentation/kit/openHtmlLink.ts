import { isSafeWebUrl } from '../../core/navigation/isSafeWebUrl';
import { openURL } from '../../core/navigation/linkHelpers';

/** Opens a link of server HTML, and only an https one. */
export function openHtmlLink(href: unknown): void {
  if (isSafeWebUrl(href, false)) void openURL(String(href).trim());
}
