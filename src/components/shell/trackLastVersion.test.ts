/*
 * Runs the version tracking against an in-memory store with explicit version names, so neither
 * device storage nor the build's own name is involved. The recorded writes show whether anything
 * was stored.
 */
import { StorageKeys } from "@lib/storage";

import { memoryTextStore } from "./testing/memoryTextStore";

import { trackLastVersion } from "./trackLastVersion";

/**
 * With `failing` set, each read throws, which takes trackLastVersion straight to its catch block.
 */
const memoryStore = (initial: Record<string, string> = {}, failing = false) => {
  const memory = memoryTextStore(initial);
  if (failing) memory.failReads();
  return memory;
};

describe("trackLastVersion", () => {
  it.each([
    ["absent", {}],
    ["older", { [StorageKeys.LastVersionInstalled]: "Tovira v0.9.0 (1)" }],
  ])("stores the running version when the stored one is %s", async (_case, initial) => {
    const { store, writes } = memoryStore(initial);
    await trackLastVersion(store, "Tovira v1.0.0 (1)");
    expect(writes).toEqual([[StorageKeys.LastVersionInstalled, "Tovira v1.0.0 (1)"]]);
  });

  it("writes nothing when the version is unchanged", async () => {
    // The stored name equals the running one, so the early return leaves the write list empty.
    const { store, writes } = memoryStore({ [StorageKeys.LastVersionInstalled]: "Tovira v1.0.0 (1)" });
    await trackLastVersion(store, "Tovira v1.0.0 (1)");
    expect(writes).toEqual([]);
  });

  it("never fails", async () => {
    // The mock keeps the expected error out of the test output and captures the logger's prefix
    // and arguments.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { store } = memoryStore({}, true);
    await expect(trackLastVersion(store, "Tovira v1.0.0 (1)")).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("[trackLastVersion]", "Error:", expect.any(Error));
    error.mockRestore();
  });
});
