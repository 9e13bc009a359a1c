export interface ShareContent {
  title?: string;
  message?: string;
  /** An address to share (iOS shows it as a link). */
  url?: string;
  /** A picture as a data address. */
  image?: string;
}

/** The system share sheet; whatever the customer does with it is not reported. */
export interface ShareAdapter {
  share(content: ShareContent): Promise<void>;
}

export declare const shareSheet: ShareAdapter;
