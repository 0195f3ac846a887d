/*
 * Runs ConsentGate against an in-memory text store and a mocked ad-consent request. Starting the
 * gate launches an asynchronous read of the stored flag, so the tests flush before checking the
 * state it leads to. Reaching "complete", by the read or by a call to complete, is what triggers
 * the request.
 */
import { StorageKeys } from "@lib/storage";

import { ConsentGate } from "./ConsentGate";
import { memoryTextStore } from "./testing/memoryTextStore";

/**
 * setImmediate fires after the pending promise callbacks have run, so the store read and what
 * follows it are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(initial: Record<string, string> = {}) {
  const memory = memoryTextStore(initial);
  // This promise never settles, so a gate that waited for the answer would never reach "complete"
  // in these tests.
  const requestAdConsent = jest.fn(() => new Promise<never>(() => undefined));
  const gate = new ConsentGate(memory.store, requestAdConsent);
  return { memory, gate, requestAdConsent };
}

describe("ConsentGate", () => {
  it("is unknown until the flag is read", () => {
    const { gate } = setUp();
    gate.start();
    expect(gate.state).toBe("unknown");
  });

  // The comparison is exact: "TRUE" differs from "true", so it leaves the gate incomplete and
  // sends no request.
  it.each([
    ["true", "complete", 1],
    ["false", "incomplete", 0],
    ["TRUE", "incomplete", 0],
  ])("a stored %s reads as %s", async (stored, state, requests) => {
    const { gate, requestAdConsent } = setUp({ [StorageKeys.ConsentFlowComplete]: stored });
    gate.start();
    await flush();
    expect(gate.state).toBe(state);
    expect(requestAdConsent).toHaveBeenCalledTimes(requests);
  });

  it("keeps the gate closed when the flag cannot be read", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { gate, memory } = setUp({ [StorageKeys.ConsentFlowComplete]: "true" });
    // The store does hold "true", so the "incomplete" below comes from the failed read and not
    // from a missing flag.
    memory.failReads();
    gate.start();
    await flush();
    expect(gate.state).toBe("incomplete");
    expect(warn).toHaveBeenCalledWith("[RootLayoutNav]", "Could not read the consent flag:", expect.any(Error));
    warn.mockRestore();
  });

  it("asks for ad consent once when the consent screen completes, without waiting for it", async () => {
    const { gate, requestAdConsent } = setUp();
    gate.start();
    await flush();
    gate.complete();
    // The reaction watches whether the state equals "complete". That stays true on the second
    // call, so no second request goes out.
    gate.complete();
    expect(gate.state).toBe("complete");
    expect(requestAdConsent).toHaveBeenCalledTimes(1);
  });

  it("survives a failing ad-consent request and says it goes on", async () => {
    // Watched to read the failure line; nothing is printed.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { memory } = setUp();
    const failure = new Error("no consent SDK");
    const gate = new ConsentGate(memory.store, () => Promise.reject(failure));
    gate.start();
    // Called while the read is still pending. The read later finds the state no longer "unknown"
    // and leaves it, otherwise the empty store would turn it back to "incomplete".
    gate.complete();
    await flush();
    expect(gate.state).toBe("complete");
    expect(warn).toHaveBeenCalledWith(
      "[RootLayoutNav]",
      "Failed to request ad consent (non-blocking, continuing):",
      failure,
    );
    warn.mockRestore();
  });
});
