/** The per-build file: the only input that changes from one tenant build to the next. */
export interface PerBuildConfig {
  baseUrl: string;
  appCode: string;
  googleSignIn?: string;
  primaryColor?: string;
  secondaryColor?: string;
  multiShop?: boolean;
  /** Key of the online maps and places service. */
  googleGeoAPIKey?: string;
  /** Social app id. */
  facebookAppID?: string;
  // What a phone build of the tenant is called and carries (read by app.config.js; paths are
  // relative to the build file). `appName` is also the name in the exit confirmation.
  appName?: string;
  androidPackage?: string;
  iosBundleIdentifier?: string;
  version?: string;
  buildNumber?: number;
  icon?: string;
  splash?: string;
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
}
