import { randomBytes, randomUuidV4 } from "@platform/random";

/** A random UUID version 4 without its dashes: 32 lower-case hexadecimal characters. */
export function newIdentifier(): string {
  return randomUuidV4().replace(/-/g, "");
}

/** A fresh random 32-bit value as decimal text, used as a correlation id. */
export function generateHash32(): string {
  // Big-endian: the first byte is the highest.
  return String(randomBytes(4).reduce((value, byte) => value * 256 + byte, 0));
}
