/*
 * Passes each read, write and removal straight to AsyncStorage and returns its promise, so a
 * failure there reaches the caller unchanged; one shared instance is exported.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { TextStore } from "./types";

/** Short texts in the device's plain asynchronous key-value store. */
export class PlainStorage implements TextStore {
  getValue(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setValue(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeValue(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

export const LocalStorage = new PlainStorage();
