/*
 * Delivers content pages either as an address to open or as HTML fetched from the server.
 * `webPage` chooses between the two by `type`, and `terms` reuses it with the fetching kind fixed.
 */
import { apiRequest } from './apiRequest';
import type { Operation } from './operation';
import { isRecord } from '../helpers/wire';
import { pagination } from './pagination';
import { pathSegment } from './queryString';
import { shopId } from './storeAccess';
import { URL } from './URL';

export type WebPageContent = { html: unknown } | { uri: string };
type WebPageAction = (content: WebPageContent) => void;

function webPage({
  url = '',
  type = 'web_page_uri',
  action,
  ...rest
}: Operation<{ url?: string; type?: string }, WebPageAction> = {}) {
  // The action runs at once, before this call returns, and no request is made.
  if (type !== 'fetch_page') {
    action?.({ uri: url });
    return undefined;
  }
  return apiRequest({
    ...rest,
    url,
    action: (body) => {
      // Throwing keeps a body without a `data` record from reaching the caller as a page; the
      // server's own message is preferred when it has one.
      if (!isRecord(body) || !isRecord(body.data))
        throw new Error(body?.message || 'The page could not be loaded');
      action?.({ html: body.data.body });
    },
  });
}

export const OTHERS = {
  webPage,
  pagination,

  terms({ action, ...rest }: Operation<object, WebPageAction> = {}) {
    return webPage({ ...rest, action, type: 'fetch_page', url: URL.terms + pathSegment(shopId()) });
  },

  /** The address of a content page of the current shop; the slug may come from a link or a push message. */
  pageUrl(slug: string | number): string {
    return `${URL.pages}${pathSegment(slug)}/${pathSegment(shopId())}`;
  },
};
