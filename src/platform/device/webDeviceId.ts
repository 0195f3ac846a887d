import { randomUuidV4 } from "../random";

export const WebDeviceIdKey = "tovira-web-device-id";

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A browser has no hardware id: a random one is made once and kept, so every page load is the same
 * device. Without a usable store the id lives for this page only.
 */
export function createWebDeviceId(store: KeyValueStore | null): () => string {
  let memo: string | null = null;
  return () => {
    if (memo) return memo;
    try {
      memo = store?.getItem(WebDeviceIdKey) || null;
    } catch {
      memo = null;
    }
    if (!memo) {
      memo = randomUuidV4().replace(/-/g, "");
      try {
        store?.setItem(WebDeviceIdKey, memo);
      } catch {
        // Private mode or a full store: keep the id in memory.
      }
    }
    return memo;
  };
}
