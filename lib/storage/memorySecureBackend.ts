import type { SecureStoreBackend } from "./secureBackendTypes";

/** A secure store that lives only in memory: nothing reaches a disk or the browser's storage. */
export function createMemorySecureBackend(): SecureStoreBackend {
  const values = new Map<string, string>();
  return {
    afterFirstUnlock: 0,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}
