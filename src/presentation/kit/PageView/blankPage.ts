import type { PageSource } from './index';

/** The empty document a web view shows while there is no page. */
export const BLANK_PAGE = { html: '<html></html>' } satisfies PageSource;
