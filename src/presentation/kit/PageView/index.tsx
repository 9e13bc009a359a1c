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
  /** The caller has checked the address itself (its own server's page in a test build): it is shown as it is. */
  addressChecked?: boolean;
  /**
   * The address is a payment gateway's page: it may keep its own storage (when it is not the app's own
   * origin), open its 3-D Secure window, send its forms and move the whole tab on the customer's tap.
   */
  gatewayPage?: boolean;
  /** Runs after each completed page load. */
  onLoad?: () => void;
  /** What a screen reader calls the page. */
  title?: string;
  testID?: string;
}

/**
 * The platform web view: a native web view on phones, a sandboxed frame in the browser. The links of an
 * HTML text open outside the app, over https only; the text itself never navigates away.
 */
export declare const PageView: ComponentType<PageViewProps>;
