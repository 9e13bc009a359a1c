import type { WebPageContent } from '../../core/api/OTHERS';
import { isSafeWebUrl } from '../../core/navigation/isSafeWebUrl';
import type { PageSource } from '../../presentation/kit/PageView';
import { BLANK_PAGE } from '../../presentation/kit/PageView/blankPage';

/** A content page's path on the platform server: relative, so it never leaves the API with the sign-in. */
export function isServerPagePath(url: string): boolean {
  return url !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//');
}

/** What the web view shows: the fetched HTML, or a secure outside address, else the blank page. */
export function pageSource(content: WebPageContent | null | undefined): PageSource {
  if (!content) return BLANK_PAGE;
  if ('uri' in content) return content.uri && isSafeWebUrl(content.uri) ? { uri: content.uri } : BLANK_PAGE;
  return typeof content.html === 'string' && content.html !== '' ? { html: content.html } : BLANK_PAGE;
}
