import { Platform, Share } from 'react-native';

import type { ShareAdapter } from './index';

/** The message carrying the address too, for a sheet that drops `url`. */
function withAddress(message: string, url?: string): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}

export const shareSheet: ShareAdapter = {
  async share({ title, message = '', url, image }) {
    try {
      if (Platform.OS === 'ios') {
        // iOS shares one address item: the picture when there is one, the address staying in the text.
        await Share.share(
          image ? { url: image, message: withAddress(message, url), title } : { url, message, title },
          { subject: title },
        );
      } else {
        // Android's sheet takes text only: it drops `url`, so the address goes into the message, and
        // a picture cannot go along.
        await Share.share({ title, message: withAddress(message, url) }, { dialogTitle: title });
      }
    } catch {
      // a dismissed or failed sheet changes nothing
    }
  },
};
