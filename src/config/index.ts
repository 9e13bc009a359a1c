/*
 * Creates the shared configuration once, when the module loads, from the build file, the logo and
 * the app's details.
 */
import { appInfo } from './appInfo';
import build from './build.json';
import { createConfig } from './createConfig';
import type { PerBuildConfig } from './PerBuildConfig';

export const CONFIG = createConfig(build as PerBuildConfig, {
  logo: require('./Images/logo.png'),
  versionName: appInfo.versionName,
  packageName: appInfo.packageName,
});

export type { AppConfig } from './createConfig';
