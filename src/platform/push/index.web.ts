import { defineFacility } from "../shared";
import { InMemoryPush } from "./memory";
import type { PushFacility } from "./types";

export * from "./types";
export { InMemoryPush } from "./memory";

// Browsers get no push token here: the scriptable fake denies the permission by default.
export const PushPlatform = defineFacility<PushFacility>("push", () => new InMemoryPush());
