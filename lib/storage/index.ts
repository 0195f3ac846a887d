export type { KeyedStore, KeyValueStore, TextStore } from "./types";
export { LocalStorage, PlainStorage } from "./LocalStorage";
export { SecureKeyStorage, SecureStorage } from "./SecureStorage";
export type { SecureStoreBackend, SecureStoreOptions } from "./secureBackendTypes";
export { createMemorySecureBackend } from "./memorySecureBackend";
export { Storages } from "./Storages";
export { StorageKeys, type StorageKey } from "./StorageKeys";
