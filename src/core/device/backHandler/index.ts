export interface BackSubscription {
  remove(): void;
}

/** The hardware back key: the newest handler runs first; one that answers true consumes the press. */
export interface BackHandlerAdapter {
  addEventListener(handler: () => boolean | null | undefined): BackSubscription;
  exitApp(): void;
}

export declare const backHandler: BackHandlerAdapter;
