import type { Updater } from "./types";

// The web build is served fresh on every load; there is nothing to update over the air.
export const platformUpdater: Updater = {
  isEnabled: false,
  runtimeVersion: null,
  check: () => Promise.reject(new Error("Over-the-air updates are not available on web")),
  fetch: () => Promise.reject(new Error("Over-the-air updates are not available on web")),
  reload: () => Promise.reject(new Error("Over-the-air updates are not available on web")),
};
