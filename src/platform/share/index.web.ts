import { defineFacility } from "../shared";
import { InMemoryShare } from "./memory";
import type { ShareFacility } from "./types";

export * from "./types";
export { InMemoryShare } from "./memory";

// No share sheet in the browser: the scriptable fake answers "dismissed".
export const SharePlatform = defineFacility<ShareFacility>("share", () => new InMemoryShare());
