/** What the installed app knows of itself, as the store version check reports it. */
export interface AppInfo {
  /** The running app's version, e.g. "1.0.0". */
  versionName: string;
  /** The app's package name on the store. */
  packageName: string;
}

export declare const appInfo: AppInfo;
