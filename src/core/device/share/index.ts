export interface ShareContent {
  title?: string;
  message?: string;
  /** An address to share (iOS shows it as a link). */
  url?: string;
  /** A picture as a data address. */
  image?: string;
}

/** What a browser without a share sheet did instead: put the text on the clipboard, or could not. */
export type ShareFallback = 'copied' | 'not-copied';

/** The system share sheet; whatever the customer does with it is not reported, only a fallback taken. */
export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareFallback | void>;
}

export declare const shareSheet: ShareAdapter;
