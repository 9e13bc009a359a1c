import Constants from 'expo-constants';

import type { AppInfo } from './index';

// The web build has no store entry: it reports the manifest's version and Android package.
export const appInfo: AppInfo = {
  versionName: Constants.expoConfig?.version ?? '',
  packageName: Constants.expoConfig?.android?.package ?? '',
};
