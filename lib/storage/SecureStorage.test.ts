/*
 * Checks the secure store wrapper against a mocked keystore, then against the in-memory backends.
 * The first group looks at both the results and the options handed to the keystore. The second
 * swaps the backend through the constructor and makes sure the keystore mock never receives the
 * value.
 */
import * as SecureStore from "expo-secure-store";

import { createMemorySecureBackend, SecureKeyStorage, SecureStorage } from "./index";
import { secureBackend as webBackend } from "./secureBackend.web";

// The keystore has no native module under Jest; an in-memory stand-in records the options of each call.
jest.mock("expo-secure-store", () => {
  // The map is created inside the factory because Jest hoists this mock above the imports, where
  // outer variables are not ready yet.
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 7,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

/**
 * The 7 is the mock's AFTER_FIRST_UNLOCK, so a match proves the constant travelled through the
 * backend into the options.
 */
const expectedOptions = { requireAuthentication: false, keychainAccessible: 7 };

describe("SecureStorage", () => {
  it("stores, reads and removes texts with the after-first-unlock options on every call", async () => {
    await SecureStorage.setValue("zk-auth", '{"a":1}');
    expect(await SecureStorage.getValue("zk-auth")).toBe('{"a":1}');
    expect(await SecureStorage.hasValue("zk-auth")).toBe(true);
    expect(await SecureStorage.removeValue("zk-auth")).toBe(true);
    expect(await SecureStorage.getValue("zk-auth")).toBeNull();

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("zk-auth", '{"a":1}', expectedOptions);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith("zk-auth", expectedOptions);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith("zk-auth", expectedOptions);
  });

  it("has no value for an absent key and removes it all the same", async () => {
    expect(await SecureStorage.hasValue("absent")).toBe(false);
    await expect(SecureStorage.removeValue("absent")).resolves.toBe(true);
  });

  it("rejects when the keystore fails", async () => {
    // The rejection is queued for one read only, and hasValue must pass it on rather than answer
    // false.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("keystore locked"));
    await expect(SecureStorage.hasValue("zk-auth")).rejects.toThrow("keystore locked");
  });
});

describe("memory secure store", () => {
  it.each([
    ["the web build's", () => new SecureKeyStorage(webBackend)],
    ["a fresh one", () => new SecureKeyStorage(createMemorySecureBackend())],
  ])("%s keeps values in memory only", async (_, make) => {
    const store = make();
    await store.setValue("zk-auth", "t");
    expect(await store.getValue("zk-auth")).toBe("t");
    // The text "t" is written only in this test, so the keystore writes of '{"a":1}' made earlier
    // cannot match here.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith("zk-auth", "t", expect.anything());
    await store.removeValue("zk-auth");
    expect(await store.hasValue("zk-auth")).toBe(false);
  });
});
