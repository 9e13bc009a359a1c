import { Platform } from 'react-native';

import { IMG, type BundledPicture } from './IMG';
import { linkForms } from './linkForms';

export interface LiveSupportSettings {
  defaultLiveChat?: unknown;
  whatsappNumber?: unknown;
  phoneCountryCode?: unknown;
  messengerId?: unknown;
}

export interface LiveSupport {
  icon: BundledPicture;
  url: string | null;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

const digitsOf = (value: unknown) =>
  String(value)
    .replace(/^\s*(\+|00)/, '')
    .replace(/\D/g, '');

function whatsappPhone({ phoneCountryCode, whatsappNumber }: LiveSupportSettings): string | null {
  if (!filled(whatsappNumber)) return null;
  const number = String(whatsappNumber);
  if (!filled(phoneCountryCode)) return number;
  // Many shops store the number with its country code already: it is not put in front twice.
  const codeDigits = digitsOf(phoneCountryCode).replace(/^0+/, '');
  if (codeDigits !== '' && digitsOf(number).startsWith(codeDigits)) return number;
  const code =
    Platform.OS === 'ios'
      ? String(parseInt(String(phoneCountryCode).replace(/^\+/, ''), 10))
      : String(phoneCountryCode);
  return `${code}${number}`;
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
    return { icon: IMG.whatsappIcon, url: linkForms.whatsapp(whatsappPhone(settings), message) };
  }
  return { icon: IMG.imgHolder, url: null };
}
