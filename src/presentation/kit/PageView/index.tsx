// The platform files are .tsx: a plain .ts here would be taken before them by the bundler.
import type { ComponentType } from 'react';

/** What a page screen hands its web view: an HTML text or an address. */
export type PageSource = { html: string } | { uri: string };

export interface PageViewProps {
  /** An HTML text is shown as a document of its own, never inside the app's page; an address opens as it is. */
  source: PageSource;
  /** The width the page is laid out for, and its fixed scale. */
  viewportWidth: number;
  viewportScale: number;
  testID?: string;
}

/**
 * The platform web view: a native web view on phones, a sandboxed frame in the browser. The links of an
 * HTML text open outside the app, over https only; the text itself never navigates away.
 */
export declare const PageView: ComponentType<PageViewProps>;
