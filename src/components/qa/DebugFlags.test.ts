/*
 * Checks that the debug switches are created lazily and persist their changes, using the mocked
 * AsyncStorage. Each test uses a different switch, because a switch stays in memory once read and
 * the first read can be observed just once.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { StorageKeys } from "@lib/storage";

import { DebugFlags } from "./DebugFlags";
import { PersistentFlagModel } from "./PersistentFlagModel";

/**
 * Resolves after the promise callbacks already queued, which gives the storage reads and writes
 * time to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Every write logs its key and value; keep the output quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("debug switches in a QA build", () => {
  it("are created, and read from the store, only on their first read", async () => {
    await AsyncStorage.setItem(StorageKeys.DebugAllowTestConversion, "false");
    await flush();
    // Importing DebugFlags and storing a value must not cause a read; the property access below is
    // what does.
    expect(jest.mocked(AsyncStorage.getItem)).not.toHaveBeenCalled();

    const allow = DebugFlags.AllowTestConversion;
    expect(allow).toBeInstanceOf(PersistentFlagModel);
    expect(DebugFlags.AllowTestConversion).toBe(allow);
    // Until the stored value arrives the switch shows its default.
    expect(allow.value).toBe(true);
    await flush();
    expect(allow.value).toBe(false);
    expect(jest.mocked(AsyncStorage.getItem).mock.calls).toEqual([[StorageKeys.DebugAllowTestConversion]]);
  });

  it("start from their defaults when nothing is stored, and store their changes", async () => {
    // Nothing above has read this switch, so its default is still visible here.
    const show = DebugFlags.ShowOfferIds;
    await flush();
    expect(show.value).toBe(false);
    show.setValue(true);
    await flush();
    expect(await AsyncStorage.getItem(StorageKeys.DebugShowOfferIds)).toBe("true");
  });
});
