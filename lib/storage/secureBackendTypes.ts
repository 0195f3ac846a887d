export interface SecureStoreOptions {
  requireAuthentication: boolean;
  keychainAccessible: number;
}

/** The platform's secure key-value store. */
export interface SecureStoreBackend {
  /** The accessibility under which a value is readable once the device was unlocked after start. */
  readonly afterFirstUnlock: number;
  getItem(key: string, options: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options: SecureStoreOptions): Promise<void>;
}
