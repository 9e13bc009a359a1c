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
}
