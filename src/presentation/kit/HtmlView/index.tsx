import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** The page as an HTML text; shown as a document of its own, never inside the app's page. */
  html: string;
  /** The content of the viewport tag put into the page's head once it has loaded. */
  viewport: string;
  /** A link the reader followed; the page itself stays where it is. */
  onOpenLink?: (url: string) => void;
  testID?: string;
}

/** The platform web view for a server's HTML page: a native web view on phones, a sandboxed frame in the browser. */
export declare const HtmlView: ComponentType<HtmlViewProps>;
