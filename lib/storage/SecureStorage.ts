/*
 * Sends each operation to a backend together with one options object built in the constructor, so
 * reads, writes and deletes share the same access settings.
 */
import { secureBackend } from "./secureBackend";
import type { SecureStoreBackend, SecureStoreOptions } from "./secureBackendTypes";
import type { TextStore } from "./types";

/** Texts in the operating system's secure store, readable after the first unlock without asking the user. */
export class SecureKeyStorage implements TextStore {
  readonly options: SecureStoreOptions;

  constructor(private readonly backend: SecureStoreBackend = secureBackend) {
    this.options = { requireAuthentication: false, keychainAccessible: backend.afterFirstUnlock };
  }

  getValue(key: string): Promise<string | null> {
    return this.backend.getItem(key, this.options);
  }

  setValue(key: string, value: string): Promise<void> {
    return this.backend.setItem(key, value, this.options);
  }

  async hasValue(key: string): Promise<boolean> {
    // An empty text counts as present, since only null means absent.
    return (await this.getValue(key)) !== null;
  }

  async removeValue(key: string): Promise<boolean> {
    await this.backend.deleteItem(key, this.options);
    // True says that the delete did not reject, not that the key existed.
    return true;
  }
}

export const SecureStorage = new SecureKeyStorage();
