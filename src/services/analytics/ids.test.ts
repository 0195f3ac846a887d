/*
 * Checks the random identifiers by their shape and by the absence of repeats in a small sample,
 * and the compressed text by decoding it again with an independent gunzip.
 */
import { gunzipSync, strFromU8 } from "fflate";

import { compressedString } from "./compression";
import { generateHash32, newIdentifier } from "./ids";

describe("identifiers", () => {
  it("makes 32 lower-case hex identifiers that are UUID version 4 without dashes", () => {
    const ids = Array.from({ length: 20 }, newIdentifier);
    expect(new Set(ids).size).toBe(20);
    // Position 13 holds the version digit 4 and position 17 the variant, one of 8, 9, a or b: 12 +
    // 1 + 3 + 1 + 15 = 32 characters.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  it("makes a new 32-bit value as text on every call", () => {
    const hashes = Array.from({ length: 20 }, generateHash32);
    expect(new Set(hashes).size).toBe(20);
    for (const hash of hashes) {
      expect(hash).toMatch(/^\d+$/);
      expect(Number(hash)).toBeLessThanOrEqual(0xffffffff);
    }
  });
});

describe("compressedString", () => {
  it("is padded standard Base64 of a gzip stream that decodes back to the UTF-8 text", () => {
    const text = JSON.stringify({ Name: "Zoë ✓", Email: "z@example.com", n: "x".repeat(300) });
    const encoded = compressedString(text);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    // `atob` gives one character per byte, so the character codes rebuild the gzip stream.
    const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    // These two bytes open every gzip stream.
    expect([bytes[0], bytes[1]]).toEqual([0x1f, 0x8b]);
    // Extra flags 2: the maximum compression level was used.
    expect(bytes[8]).toBe(2);
    expect(strFromU8(gunzipSync(bytes))).toBe(text);
  });
});
