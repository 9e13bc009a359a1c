import { getApps } from '@react-native-firebase/app';
import { getInAppMessaging, setMessagesDisplaySuppressed } from '@react-native-firebase/in-app-messaging';

import type { InAppMessagingAdapter } from './index';

export const InAppMessaging: InAppMessagingAdapter = {
  setMessagesDisplaySuppressed: async (suppressed) => {
    // A build without Firebase files has no messaging service to hold anything back.
    if (getApps().length === 0) return;
    await setMessagesDisplaySuppressed(getInAppMessaging(), suppressed);
  },
};
