import type { ReactElement } from 'react';

export interface RenderHtmlProps {
  /** HTML text from the server. */
  value?: string | null;
  /** The width the text may take; the window's when not given. */
  contentWidth?: number;
  testID?: string;
}

/**
 * HTML text from the server, drawn without running anything of it: on phones as views and texts
 * (`RenderHtml.native.tsx`), on the web as a sanitised DOM fragment (`RenderHtml.web.tsx`). Links open
 * outside the app, and only https ones.
 */
export declare function RenderHtml(props: RenderHtmlProps): ReactElement;
