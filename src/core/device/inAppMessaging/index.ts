/** The in-app messaging service: its messages can be held back. */
export interface InAppMessagingAdapter {
  /** True holds messages back; false lets them show. Completes when the service has taken the flag. */
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

export declare const InAppMessaging: InAppMessagingAdapter;
