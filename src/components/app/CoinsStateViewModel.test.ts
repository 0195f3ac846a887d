/*
 * Checks how the choice between coins and dollars is read from a text store, written back and
 * applied to a value. The store is passed to the constructor, so an in-memory one serves here and
 * exposes its map for looking at the written text. Store access is asynchronous, so the tests let
 * it settle before they check the outcome.
 */
import { StorageKeys, type TextStore } from "@lib/storage";

import { CoinsStateViewModel } from "./CoinsStateViewModel";

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: TextStore = {
    getValue: async (key) => data.get(key) ?? null,
    setValue: async (key, value) => void data.set(key, value),
    removeValue: async (key) => data.delete(key),
  };
  return { store, data };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of store calls that resolve
 * at once has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("CoinsStateViewModel", () => {
  it.each`
    stored       | isCoins
    ${undefined} | ${false}
    ${"true"}    | ${true}
    ${"false"}   | ${false}
    ${"1"}       | ${false}
  `("stored $stored reads as coins $isCoins", async ({ stored, isCoins }) => {
    // An undefined row leaves the key out, which the store answers with null. Only the exact text
    // "true" selects coins; "1" reads as dollars.
    const { store } = memoryStore(stored === undefined ? {} : { [StorageKeys.IsCoinsView]: stored });
    const model = new CoinsStateViewModel(store);
    await settle();
    expect(model.isCoins).toBe(isCoins);
    expect(model.isUsd).toBe(!isCoins);
  });

  it("stores the choice as its text; setUsdView(false) means coins", async () => {
    const { store, data } = memoryStore();
    const model = new CoinsStateViewModel(store);
    await settle();
    model.setUsdView(false);
    await settle();
    expect(model.isCoins).toBe(true);
    expect(data.get(StorageKeys.IsCoinsView)).toBe("true");
    model.setCoinsView(false);
    await settle();
    expect(data.get(StorageKeys.IsCoinsView)).toBe("false");
  });

  it("keeps a choice made before the stored one has been read", async () => {
    const { store } = memoryStore({ [StorageKeys.IsCoinsView]: "false" });
    const model = new CoinsStateViewModel(store);
    // Chosen while the read of "false" is still under way; the late answer must not overwrite it.
    model.setCoinsView(true);
    await settle();
    expect(model.isCoins).toBe(true);
  });

  it("keeps dollars when the store cannot be read", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined); // the failed read is reported
    const store: TextStore = {
      getValue: () => Promise.reject(new Error("locked")),
      setValue: async () => undefined,
      removeValue: async () => undefined,
    };
    const model = new CoinsStateViewModel(store);
    await settle();
    expect(model.isUsd).toBe(true);
    jest.restoreAllMocks();
  });

  it.each`
    isCoins  | forceUsd | type
    ${true}  | ${false} | ${"coins"}
    ${true}  | ${true}  | ${"usd"}
    ${false} | ${false} | ${"usd"}
  `("getView: coins $isCoins, forced dollars $forceUsd → $type", async ({ isCoins, forceUsd, type }) => {
    const model = new CoinsStateViewModel(memoryStore().store);
    await settle();
    model.setCoinsView(isCoins);
    // The value passes through unconverted, 12.5 in both cases; forcing dollars changes only the
    // type.
    expect(model.getView(12.5, forceUsd)).toEqual({ type, value: 12.5 });
  });
});
