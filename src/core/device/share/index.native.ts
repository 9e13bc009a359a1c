import { Platform, Share } from 'react-native';

import type { ShareAdapter } from './index';

export const shareSheet: ShareAdapter = {
  async share({ title, message, url, image }) {
    try {
      if (Platform.OS === 'ios') {
        await Share.share({ url, message: message ?? '', title }, { subject: title });
      } else {
        await Share.share(
          { title, message: message ?? '', ...(image ? { url: image } : {}) },
          { dialogTitle: title },
        );
      }
    } catch {
      // a dismissed or failed sheet changes nothing
    }
  },
};
