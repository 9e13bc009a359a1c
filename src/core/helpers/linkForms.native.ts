/*
 * Builds WhatsApp and map links from app schemes, choosing the map scheme by platform and
 * percent-encoding each inserted value.
 */
import { Platform } from 'react-native';

import type { LinkForms } from './linkForms';

export const linkForms: LinkForms = {
  whatsapp(phone, message) {
    const query = [
      message ? `text=${encodeURIComponent(message)}` : null,
      phone ? `phone=${encodeURIComponent(phone)}` : null,
    ].filter(Boolean);
    // An empty phone or message counts as missing; with both missing the result is null.
    return query.length > 0 ? `whatsapp://send?${query.join('&')}` : null;
  },
  directions(lat, lng) {
    const latText = encodeURIComponent(String(lat));
    const lngText = encodeURIComponent(String(lng));
    return Platform.OS === 'ios'
      ? `maps://?daddr=${latText},${lngText}`
      : `google.navigation:q=${latText}+${lngText}`;
  },
};
