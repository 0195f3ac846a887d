import { randomBytes, randomUuidV4 } from "@platform/random";

/** A random UUID version 4 without its dashes: 32 lower-case hexadecimal characters. */
export function newIdentifier(): string {
  return randomUuidV4().replace(/-/g, "");
}

/** A fresh random 32-bit value as decimal text, used as a correlation id. */
export function generateHash32(): string {
  const [a, b, c, d] = randomBytes(4);
  return String(((a << 24) | (b << 16) | (c << 8) | d) >>> 0);
}
