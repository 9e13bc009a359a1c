export interface BackSubscription {
  remove(): void;
}

/** The hardware back key: the newest handler runs first; one that answers true consumes the press. */
export interface BackHandlerAdapter {
  addEventListener(handler: () => boolean | null | undefined): BackSubscription;
  /** Leaves the app: a phone closes it; a browser goes back past the app's history, as its own back would. */
  exitApp(): void;
}

export declare const backHandler: BackHandlerAdapter;
