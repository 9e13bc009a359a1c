import { Platform } from 'react-native';

import { IMG } from './IMG';

export interface LiveSupportSettings {
  defaultLiveChat?: unknown;
  whatsappNumber?: unknown;
  phoneCountryCode?: unknown;
  messengerId?: unknown;
}

export interface LiveSupport {
  icon: number;
  url: string | null;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

function whatsappPhone({ phoneCountryCode, whatsappNumber }: LiveSupportSettings): string | null {
  if (filled(phoneCountryCode) && filled(whatsappNumber)) {
    const code =
      Platform.OS === 'ios'
        ? String(parseInt(String(phoneCountryCode).replace(/^\+/, ''), 10))
        : phoneCountryCode;
    return `${String(code)}${String(whatsappNumber)}`;
  }
  return filled(whatsappNumber) ? String(whatsappNumber) : null;
}

/**
 * The chat the shop offers for live support: its icon and the link a tap opens (none when unset).
 * A WhatsApp chat can start with `message` already typed.
 */
export function liveSupportLink(settings: LiveSupportSettings, message?: string): LiveSupport {
  if (settings.defaultLiveChat === 'messenger') {
    const page = filled(settings.messengerId) ? encodeURIComponent(String(settings.messengerId)) : null;
    return { icon: IMG.messengerIcon, url: page ? `https://m.me/${page}` : null };
  }
  if (settings.defaultLiveChat === 'whatsapp') {
    const phone = whatsappPhone(settings);
    const query = [
      message ? `text=${encodeURIComponent(message)}` : null,
      phone ? `phone=${encodeURIComponent(phone)}` : null,
    ].filter(Boolean);
    return { icon: IMG.whatsappIcon, url: query.length > 0 ? `whatsapp://send?${query.join('&')}` : null };
  }
  return { icon: IMG.imgHolder, url: null };
}
