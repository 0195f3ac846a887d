/*
 * Checks the plain store and the typed views built over it. Values go in through a view and are
 * compared with the raw text underneath, or raw text is planted and read back through a view. This
 * pins down the stored format as well as the round trip, because texts already on a device must
 * stay readable. The last group guards the key table against duplicates.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { LocalStorage, Storages, StorageKeys } from "./index";

// Async storage runs on its in-memory Jest mock (jest.setup.ts); each test starts empty.
beforeEach(() => AsyncStorage.clear());

/**
 * Bypasses the views, so a test sees the exact stored text; a view whose format and parse were
 * wrong in matching ways would still pass a plain round trip.
 */
const raw = (key: string) => AsyncStorage.getItem(key);

describe("LocalStorage", () => {
  it("reads null for an absent key, then what was written, then null after removal", async () => {
    expect(await LocalStorage.getValue("k")).toBeNull();
    await LocalStorage.setValue("k", "v");
    expect(await LocalStorage.getValue("k")).toBe("v");
    await LocalStorage.removeValue("k");
    expect(await LocalStorage.getValue("k")).toBeNull();
  });
});

describe("converted views", () => {
  const flag = Storages.toFlagConverted(LocalStorage);
  const number = Storages.toNumberConverted(LocalStorage);
  const json = Storages.toJSONConverted<{ isEnabled: boolean; token: string | null }>(LocalStorage);
  // Identity functions show that toConverted itself leaves null and text untouched.
  const text = Storages.toConverted(
    LocalStorage,
    (t) => t,
    (t: string) => t,
  );

  it.each([
    ["flag", flag, false],
    ["number", number, 0],
    ["JSON", json, null],
    ["text", text, null],
  ] as const)("%s view reads an absent key as %p", async (_, view, expected) => {
    expect(await view.getValue("absent")).toBe(expected);
  });

  it.each([
    ["flag true", flag, true, "1"],
    ["flag false", flag, false, "0"],
    ["number", number, 7, "7"],
    ["negative number", number, -3, "-3"],
    ["JSON", json, { isEnabled: true, token: "t" }, '{"isEnabled":true,"token":"t"}'],
    ["text", text, "1.2.3 (45)", "1.2.3 (45)"],
  ] as const)("%s round-trips and is stored as %p", async (_, view, value, stored) => {
    // The rows mix views of different value types, so their setValue has no common parameter type;
    // the cast loosens it for the table.
    const store = view as unknown as {
      setValue(k: string, v: unknown): Promise<void>;
      getValue(k: string): Promise<unknown>;
    };
    await store.setValue("key", value);
    expect(await raw("key")).toBe(stored);
    expect(await store.getValue("key")).toEqual(value);
  });

  // An empty text skips parsing and gives 0, "12abc" parses up to the first non-digit and gives
  // 12, and "abc" gives NaN, which becomes 0.
  it.each([
    ["", 0],
    ["12abc", 12],
    ["abc", 0],
    ["08", 8],
  ])("number view reads %p as %p", async (stored, expected) => {
    await AsyncStorage.setItem("n", stored);
    expect(await number.getValue("n")).toBe(expected);
  });

  // The flag view compares with "1" alone, so even the text "true" reads as false.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
  ])("flag view reads %p as %p", async (stored, expected) => {
    await AsyncStorage.setItem("f", stored);
    expect(await flag.getValue("f")).toBe(expected);
  });

  it("rejects unreadable JSON naming the key but not the text", async () => {
    await AsyncStorage.setItem("zk-auth", "{secret-token");
    const read = json.getValue("zk-auth");
    await expect(read).rejects.toThrow('Stored value under "zk-auth" is not valid JSON');
    await expect(json.getValue("zk-auth")).rejects.not.toThrow(/secret/);
  });

  it("refuses to write a value JSON cannot hold", async () => {
    const anything = Storages.toJSONConverted<unknown>(LocalStorage);
    // JSON.stringify(undefined) returns undefined, so formatting throws before the store is called
    // and the key stays absent.
    await expect(anything.setValue("k", undefined)).rejects.toThrow(TypeError);
    expect(await raw("k")).toBeNull();
  });

  it("passes store failures to the owner", async () => {
    const failing = {
      getValue: () => Promise.reject(new Error("disk")),
      setValue: () => Promise.resolve(),
      removeValue: () => Promise.resolve(),
    };
    // The rejected read never reaches the parser, so its fallback of 0 cannot hide a failing
    // store.
    await expect(Storages.toNumberConverted(failing).getValue("k")).rejects.toThrow("disk");
  });
});

describe("keyed views", () => {
  it("bind a converted store to one key", async () => {
    const everSignedIn = Storages.toKeyed(Storages.toFlagConverted(LocalStorage), StorageKeys.AuthEverSignedIn);
    expect(await everSignedIn.getValue()).toBe(false);

    await everSignedIn.setValue(true);
    expect(await raw("zk-auth-ever-signed-in")).toBe("1");
    expect(await everSignedIn.getValue()).toBe(true);

    await everSignedIn.removeValue();
    // Removal deletes the entry instead of writing "0", although the view reads false in both
    // cases.
    expect(await raw("zk-auth-ever-signed-in")).toBeNull();
  });

  it("read 0 then 7 for a decimal key", async () => {
    const shownDay = Storages.toKeyed(Storages.toNumberConverted(LocalStorage), StorageKeys.DailyStreakShownDay);
    expect(await shownDay.getValue()).toBe(0);
    await shownDay.setValue(7);
    expect(await shownDay.getValue()).toBe(7);
  });
});

describe("StorageKeys", () => {
  it("holds each key once", () => {
    const keys = Object.values(StorageKeys);
    // A set drops repeats, so two names sharing one key would make it smaller than the list; such
    // owners would overwrite each other's values.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
