/*
 * Checks the random helpers against both byte sources: the runtime's Web Crypto and, once the
 * global `crypto` is hidden, the mocked expo-crypto.
 */
import { getRandomValues } from "expo-crypto";

import { randomBytes, randomUuidV4 } from "./random";

// Stands in for the native random source, which only the phone has.
jest.mock("expo-crypto", () => ({
  getRandomValues: jest.fn((a: Uint8Array) => {
    // Predictable bytes make the fallback recognisable: index 1 gives 37 + 11 = 48 and index 3
    // gives 111 + 11 = 122.
    for (let i = 0; i < a.length; i += 1) a[i] = (i * 37 + 11) & 0xff;
    return a;
  }),
}));

describe("random", () => {
  const webCrypto = globalThis.crypto;
  afterEach(() => Object.defineProperty(globalThis, "crypto", { value: webCrypto, configurable: true }));

  it("makes RFC 4122 version 4 ids that differ on every call", () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomUuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("falls back to the native source where there is no Web Crypto (Hermes)", () => {
    // It must stay configurable, or `afterEach` could not redefine the property to restore the
    // real one.
    Object.defineProperty(globalThis, "crypto", { value: undefined, configurable: true });
    const bytes = randomBytes(4);
    expect(getRandomValues).toHaveBeenCalled();
    expect(Array.from(bytes)).toEqual([11, 48, 85, 122]);
    expect(randomUuidV4()).toMatch(/^[0-9a-f-]{36}$/);
  });
});
