import { defineFacility } from "../shared";
import { ExpoPush } from "./expoPush";
import type { PushFacility } from "./types";

export * from "./types";
export { InMemoryPush } from "./memory";

export const PushPlatform = defineFacility<PushFacility>("push", () => new ExpoPush());
