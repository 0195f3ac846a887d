import { defineFacility } from "../shared";
import type { PushFacility } from "./types";

export * from "./types";
export { InMemoryPush } from "./memory";

// expo-notifications throws as soon as it loads where it has no native module (Jest, Expo Go);
// load it only when push is first used, so importing this adapter is always safe.
export const PushPlatform = defineFacility<PushFacility>("push", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoPush } = require("./expoPush") as typeof import("./expoPush");
  return new ExpoPush();
});
