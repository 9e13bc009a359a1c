import { Linking, Platform } from 'react-native';

import { isOpenableLink } from './isOpenableLink';

export interface StoreAppOptions {
  appName: string;
  appStoreId: number | string;
  playStoreId: string;
  appStoreLocale?: string;
}

/** The store page of the app that takes a link: the App Store on iOS, the Play Store elsewhere. */
export function storePageURL({ appName, appStoreId, playStoreId, appStoreLocale = 'us' }: StoreAppOptions) {
  if (Platform.OS === 'ios') {
    const slug = encodeURIComponent(appName.toLowerCase());
    return `https://apps.apple.com/${encodeURIComponent(appStoreLocale)}/app/${slug}/id${encodeURIComponent(String(appStoreId))}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`;
}

export function openInStore(options: StoreAppOptions): Promise<void> {
  return Linking.openURL(storePageURL(options));
}

/** Opens a link in another app; when that app is missing, its store page instead. */
export async function maybeOpenURL(url: string, options: StoreAppOptions): Promise<void> {
  if (!isOpenableLink(url)) throw new Error(`Could not open ${options.appName}. Refused address`);
  try {
    await Linking.openURL(url);
  } catch (failure) {
    if ((failure as { code?: unknown } | null)?.code === 'EUNSPECIFIED') return openInStore(options);
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new Error(`Could not open ${options.appName}. ${reason}`);
  }
}
