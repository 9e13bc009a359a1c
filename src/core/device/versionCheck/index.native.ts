import { Platform } from 'react-native';

import { CONFIG } from '../../../config';
import type { VersionCheckAdapter } from './index';

// No store-lookup library is part of this build: it never asks for an update, and knows only the Play page.
export const versionCheck: VersionCheckAdapter = {
  needUpdate: async () => ({ isNeeded: false, currentVersion: CONFIG.versionName }),
  getStoreUrl: async () =>
    Platform.OS === 'android' && CONFIG.PlayStoreId
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(CONFIG.PlayStoreId)}`
      : null,
};
