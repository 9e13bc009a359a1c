/*
 * Turns the settings of one build and the facts of the running app into a flat, frozen
 * configuration record. The values sit in four layers (defaults, build values, fixed values,
 * additions) that are spread in that order, so a build can replace a default colour but not a
 * fixed one such as `background`.
 */
import type { ImageSourcePropType } from 'react-native';

import type { PerBuildConfig } from './PerBuildConfig';

export interface AppConfig {
  primaryColor: string;
  secondaryColor: string;
  headerColor: string;
  multiVendor: boolean;
  MultiShop: boolean;
  googleSignIn: string;
  Domain: string;
  BaseUrl: string;
  ImageUrl: string;
  AppCode: string;
  Logo: ImageSourcePropType | null;
  debug: boolean;
  background: string;
  primaryText: string;
  secondaryText: string;
  forceUpdate: boolean;
  encryptRequest: boolean;
  googleGeoAPIKey: string;
  facebookAppID: string;
  skipAddress: boolean;
  AppName: string;
  updateInterval: number;
  PlayStoreId: string;
  versionName: string;
  isUser: boolean;
  MSLogo: string;
  isPlaceMandatory: boolean;
  debugLog: boolean;
}

/**
 * What the running app supplies, passed in so that the factory loads no image and reads no native
 * module itself.
 */
export interface BuildEnvironment {
  logo: ImageSourcePropType | null;
  versionName: string;
  packageName: string;
}

/** Builds the read-only configuration record from its layers; a later layer wins for every key it sets. */
export function createConfig(build: PerBuildConfig, env: BuildEnvironment): Readonly<AppConfig> {
  const defaults = {
    primaryColor: '#8cbd1d',
    secondaryColor: '#2a8b0f',
    headerColor: '#fff',
    multiVendor: false,
    MultiShop: false,
    // The sign-in client id has no built-in value: each build supplies its own.
    googleSignIn: '',
  };

  // A trailing "/" on the server address would double every request path's separator.
  const baseUrl = String(build.baseUrl ?? '').replace(/\/+$/, '');
  const perBuild: Partial<AppConfig> = {
    Domain: baseUrl,
    BaseUrl: `${baseUrl}/public/api/`,
    ImageUrl: baseUrl,
    AppCode: build.appCode,
  };
  // Optional keys are copied just when set: spreading an undefined value would overwrite the
  // default with undefined.
  if (build.primaryColor !== undefined) perBuild.primaryColor = build.primaryColor;
  if (build.secondaryColor !== undefined) perBuild.secondaryColor = build.secondaryColor;
  if (build.googleSignIn !== undefined) perBuild.googleSignIn = build.googleSignIn;
  // A literal true is required; the string "true" would leave the default false.
  if (build.multiShop === true) perBuild.MultiShop = true;

  const fixed = {
    Logo: env.logo,
    debug: false,
    background: '#fff',
    primaryText: '#010203',
    secondaryText: '#5d5d5d',
    forceUpdate: true,
    encryptRequest: false,
    googleGeoAPIKey: build.googleGeoAPIKey ?? '',
    facebookAppID: build.facebookAppID ?? '',
  };

  const lower: Partial<AppConfig> = { ...defaults, ...perBuild, ...fixed };
  const additions = {
    skipAddress: lower.skipAddress ?? false,
    // The same name the phone build is installed under.
    AppName: typeof build.appName === 'string' && build.appName !== '' ? build.appName : 'Shop',
    updateInterval: 10,
    PlayStoreId: env.packageName,
    versionName: env.versionName,
    isUser: false,
    MSLogo: '',
    isPlaceMandatory: true,
    debugLog: false,
  };

  // The freeze is shallow: it protects the record's own keys, not the inside of an object held in
  // `Logo`.
  return Object.freeze({ ...lower, ...additions } as AppConfig);
}
