export interface UpdateAnswer {
  isNeeded: boolean;
  storeUrl?: string;
  currentVersion?: string;
  latestVersion?: string;
}

/** The app-store version check. */
export interface VersionCheckAdapter {
  /** Whether the store holds a version this one must update to; null when the store cannot tell. */
  needUpdate(): Promise<UpdateAnswer | null>;
  /** The store page of this app, or null. */
  getStoreUrl(): Promise<string | null>;
}

export declare const versionCheck: VersionCheckAdapter;
