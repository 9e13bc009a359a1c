import type { InAppMessagingAdapter } from './index';

// No in-app messaging library is part of this build, so there is nothing to show or hold back.
export const InAppMessaging: InAppMessagingAdapter = {
  setMessagesDisplaySuppressed: async () => undefined,
};
