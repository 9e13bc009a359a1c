/*
 * Reads version and package name from the installed binary first, then from the Expo manifest,
 * else gives ''.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo } from './index';

export const appInfo: AppInfo = {
  versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  packageName: Application.applicationId ?? Constants.expoConfig?.android?.package ?? '',
};
