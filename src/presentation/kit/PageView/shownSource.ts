import { isSafeWebUrl } from '../../../core/navigation/isSafeWebUrl';
import { BLANK_PAGE } from './blankPage';
import type { PageSource } from './index';

/** What the web view may show: an HTML text, or a secure address; anything else is the blank page. */
export function shownSource(source: PageSource): PageSource {
  if ('uri' in source) return isSafeWebUrl(source.uri) ? source : BLANK_PAGE;
  return source;
}
