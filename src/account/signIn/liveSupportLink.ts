/*
 * Turns a shop's live chat settings into an icon and a link. The chosen chat decides both; a
 * chosen chat without its id or number keeps its icon but gets a null link, and any other choice
 * gets the placeholder icon.
 */
import { Platform } from 'react-native';

import { IMG } from '../../core/helpers/IMG';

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

/**
 * Zero and false count as filled; only undefined, null and text that comes out empty do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

function whatsappPhone({ phoneCountryCode, whatsappNumber }: LiveSupportSettings): string | null {
  if (filled(phoneCountryCode) && filled(whatsappNumber)) {
    // On iOS "+971" becomes "971", and "0971" does too, since parsing drops leading zeros.
    // Elsewhere the code stays as given, and the plus is percent-encoded in the link.
    const code =
      Platform.OS === 'ios'
        ? String(parseInt(String(phoneCountryCode).replace(/^\+/, ''), 10))
        : phoneCountryCode;
    return `${String(code)}${String(whatsappNumber)}`;
  }
  return filled(whatsappNumber) ? String(whatsappNumber) : null;
}

/** The chat the shop offers for live support: its icon and the link a tap opens (none when unset). */
export function liveSupportLink(settings: LiveSupportSettings): LiveSupport {
  if (settings.defaultLiveChat === 'messenger') {
    const page = filled(settings.messengerId) ? encodeURIComponent(String(settings.messengerId)) : null;
    return { icon: IMG.messengerIcon, url: page ? `https://m.me/${page}` : null };
  }
  if (settings.defaultLiveChat === 'whatsapp') {
    const phone = whatsappPhone(settings);
    return {
      icon: IMG.whatsappIcon,
      url: phone ? `whatsapp://send?phone=${encodeURIComponent(phone)}` : null,
    };
  }
  return { icon: IMG.imgHolder, url: null };
}
