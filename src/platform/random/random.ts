import { getRandomValues as expoGetRandomValues } from "expo-crypto";
import { v4 as uuidv4 } from "uuid";

type GetRandomValues = (array: Uint8Array) => Uint8Array;

// Browsers and Node have Web Crypto; Hermes does not, so the phone takes expo-crypto's native source.
function source(): GetRandomValues {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: GetRandomValues } }).crypto;
  if (typeof webCrypto?.getRandomValues === "function") return (a) => webCrypto.getRandomValues!(a);
  return (a) => expoGetRandomValues(a);
}

/** `count` cryptographically random bytes. */
export function randomBytes(count: number): Uint8Array {
  return source()(new Uint8Array(count));
}

/**
 * A random UUID version 4. uuid's own generator needs a global `crypto.getRandomValues`, which Hermes
 * lacks, so the random bytes are handed to it.
 */
export function randomUuidV4(): string {
  return uuidv4({ random: randomBytes(16) });
}
