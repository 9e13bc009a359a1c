import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import builder from 'react-native-version-check/builder';
import { Platform } from 'react-native';

import { CONFIG } from '../../../config';
import type { VersionCheckAdapter } from './index';

// The checker is given what the installed app says of itself, and the store country of the device.
const country = () => (getLocales()[0]?.regionCode ?? '').toLowerCase();

const checker = builder({
  getCountry: async () => country(),
  getPackageName: () => CONFIG.PlayStoreId,
  getCurrentBuildNumber: () => Number(Application.nativeBuildVersion) || 0,
  getCurrentVersion: () => CONFIG.versionName,
});

let storePage: string | null = null;

export const versionCheck: VersionCheckAdapter = {
  needUpdate: async () => {
    // Errors reach the caller, which stays silent, instead of the checker's own console warnings.
    const answer = await checker.needUpdate({ country: country(), ignoreErrors: false });
    if (!answer) return null;
    storePage = answer.storeUrl || storePage;
    return {
      isNeeded: answer.isNeeded === true,
      storeUrl: answer.storeUrl || undefined,
      currentVersion: answer.currentVersion,
      latestVersion: answer.latestVersion,
    };
  },
  getStoreUrl: async () => {
    if (storePage) return storePage;
    // The App Store page needs the id that only the store's lookup answers; the Play page needs the package.
    if (Platform.OS !== 'android' || !CONFIG.PlayStoreId) return null;
    return (await checker.getPlayStoreUrl({ packageName: CONFIG.PlayStoreId, ignoreErrors: false })) ?? null;
  },
};
