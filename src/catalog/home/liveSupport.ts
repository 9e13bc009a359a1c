import { Platform } from 'react-native';

import { IMG } from '../../core/helpers/IMG';
import { maybeOpenURL, type StoreAppOptions } from './maybeOpenURL';

export interface LiveSupportSettings {
  defaultLiveChat?: unknown;
  whatsappNumber?: unknown;
  phoneCountryCode?: unknown;
  messengerId?: unknown;
}

export interface LiveSupportHeader {
  liveChatLogo?: number;
  liveChatLogoSize?: number;
  onLiveChat?: () => void;
}

const MESSENGER: StoreAppOptions = {
  appName: 'Messenger',
  appStoreId: 454638411,
  playStoreId: 'com.facebook.orca',
  appStoreLocale: 'us',
};

const WHATSAPP: StoreAppOptions = {
  appName: 'WhatsApp',
  appStoreId: 310633997,
  playStoreId: 'com.whatsapp',
  appStoreLocale: 'us',
};

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** The chat number: iOS reads the country code as a whole number, other platforms keep its text. */
export function whatsappPhone({ whatsappNumber, phoneCountryCode }: LiveSupportSettings): string | null {
  if (!filled(whatsappNumber)) return null;
  if (!filled(phoneCountryCode)) return String(whatsappNumber);
  const code =
    Platform.OS === 'ios' ? String(parseInt(String(phoneCountryCode), 10) || '') : String(phoneCountryCode);
  return `${code}${String(whatsappNumber)}`;
}

/** The chat link the shop offers, its texts percent-encoded where they enter it; none when unset. */
export function liveSupportURL(settings: LiveSupportSettings): string | null {
  if (settings.defaultLiveChat === 'messenger') {
    return filled(settings.messengerId)
      ? `https://m.me/${encodeURIComponent(String(settings.messengerId).trim())}`
      : null;
  }
  if (settings.defaultLiveChat === 'whatsapp') {
    const phone = whatsappPhone(settings);
    return phone ? `whatsapp://send?phone=${encodeURIComponent(phone)}` : null;
  }
  return null;
}

const ignore = () => undefined;

function opener(url: string | null, app: StoreAppOptions): () => void {
  // A shop without its chat address still shows the control; the tap has nothing to open.
  if (!url) return ignore;
  return () => void maybeOpenURL(url, app).catch(ignore);
}

/** The live-support part of the home header, by the shop's chosen channel. */
export function liveSupportHeader(settings: LiveSupportSettings): LiveSupportHeader {
  const channel = settings.defaultLiveChat;
  if (channel === 'messenger') {
    return {
      liveChatLogo: IMG.messengerIcon,
      liveChatLogoSize: 28,
      onLiveChat: opener(liveSupportURL(settings), MESSENGER),
    };
  }
  if (channel === 'whatsapp') {
    return {
      liveChatLogo: IMG.whatsappIcon,
      liveChatLogoSize: 34,
      onLiveChat: opener(liveSupportURL(settings), WHATSAPP),
    };
  }
  if (!filled(channel)) return {};
  return { onLiveChat: ignore };
}
