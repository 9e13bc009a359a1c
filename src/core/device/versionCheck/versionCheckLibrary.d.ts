// The store checker ships Flow sources only; these are the parts the app uses.
declare module 'react-native-version-check/builder' {
  export interface VersionInfo {
    getCountry(): Promise<string>;
    getPackageName(): string;
    /**
     * The app gives 0 when its build version is not a number, so NaN does not reach the checker.
     */
    getCurrentBuildNumber(): number;
    getCurrentVersion(): string;
  }

  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  export interface VersionChecker {
    /**
     * May resolve to undefined, which the native adapter turns into null. The adapter passes
     * ignoreErrors false so that failures reject.
     */
    needUpdate(option?: {
      country?: string;
      packageName?: string;
      currentVersion?: string;
      ignoreErrors?: boolean;
    }): Promise<NeedUpdateResult | undefined>;
    getPlayStoreUrl(option?: { packageName?: string; ignoreErrors?: boolean }): Promise<string | undefined>;
  }

  export default function builder(info: VersionInfo): VersionChecker;
}
