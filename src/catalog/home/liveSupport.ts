/*
 * Turns the shop's chat settings into the picture, size and tap handler that the home header
 * takes. The address is worked out when the header part is built, and a tap only hands it to
 * maybeOpenURL with the matching store data. New settings therefore need a new call.
 */
import { liveSupportLink, type LiveSupportSettings } from '../../core/helpers/liveSupportLink';
import { IMG, type BundledPicture } from '../../core/helpers/IMG';
import { maybeOpenURL, type StoreAppOptions } from './maybeOpenURL';

export interface LiveSupportHeader {
  liveChatLogo?: BundledPicture;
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

/**
 * Whitespace counts as empty, while 0 counts as filled because it is tested as the text "0".
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

const ignore = () => undefined;

function opener(url: string | null, app: StoreAppOptions): () => void {
  // A shop without its chat address still shows the control; the tap has nothing to open.
  if (!url) return ignore;
  // The catch also covers a refused address and a failing store page, so a tap never leaves an
  // unhandled rejection.
  return () => void maybeOpenURL(url, app).catch(ignore);
}

/** The live-support part of the home header, by the shop's chosen channel. */
export function liveSupportHeader(settings: LiveSupportSettings): LiveSupportHeader {
  const channel = settings.defaultLiveChat;
  // The match is exact, so "Messenger" with a capital falls through to the handler that does
  // nothing.
  if (channel === 'messenger') {
    return {
      liveChatLogo: IMG.messengerIcon,
      liveChatLogoSize: 28,
      onLiveChat: opener(liveSupportLink(settings).url, MESSENGER),
    };
  }
  if (channel === 'whatsapp') {
    return {
      liveChatLogo: IMG.whatsappIcon,
      liveChatLogoSize: 34,
      onLiveChat: opener(liveSupportLink(settings).url, WHATSAPP),
    };
  }
  if (!filled(channel)) return {};
  return { onLiveChat: ignore };
}
