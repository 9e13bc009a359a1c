// The platform files are .tsx: a plain .ts here would be taken before them by the bundler.
import type { ComponentType } from 'react';

/** What a page screen hands its web view: an HTML text or an address. */
export type PageSource = { html: string } | { uri: string };

export interface PageViewProps {
  source: PageSource;
  /** The width the page is laid out for, and its fixed scale. */
  viewportWidth: number;
  viewportScale: number;
  /** Runs after each completed page load. */
  onLoad?: () => void;
  /** What a screen reader calls the page. */
  title?: string;
  testID?: string;
}

/** The platform web view: a native web view on phones, a sandboxed frame in the browser. */
export declare const PageView: ComponentType<PageViewProps>;
