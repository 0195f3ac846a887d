/*
 * Adapts expo-secure-store to the backend interface by forwarding keys, values and options as
 * given, leaving the access settings to the caller.
 */
import * as SecureStore from "expo-secure-store";

import type { SecureStoreBackend } from "./secureBackendTypes";

/** The phone's keychain/keystore. */
export const secureBackend: SecureStoreBackend = {
  afterFirstUnlock: SecureStore.AFTER_FIRST_UNLOCK,
  getItem: (key, options) => SecureStore.getItemAsync(key, options),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, options),
};
