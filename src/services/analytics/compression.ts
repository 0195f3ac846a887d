import { gzipSync, strFromU8, strToU8 } from "fflate";

/** UTF-8, gzip (RFC 1952) at level 9, then standard Base64 with padding. */
export function compressedString(text: string): string {
  const compressed = gzipSync(strToU8(text), { level: 9 });
  // Latin-1 maps each byte to one character, which is what btoa encodes.
  return btoa(strFromU8(compressed, true));
}
