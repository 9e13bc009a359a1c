/** The device's secure store: text values under text keys. Operations may reject; `Storage` absorbs that. */
export interface SecureStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export declare const secureStore: SecureStoreAdapter;
