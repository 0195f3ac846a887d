import { defineFacility } from "../shared";
import { InMemoryGoogleSignIn } from "./memory";
import type { GoogleSignInFacility } from "./types";

export * from "./types";
export { InMemoryGoogleSignIn } from "./memory";

// The web build has no native SDK: the in-memory one stands in. `null` means missing.
export const GoogleSignInPlatform = defineFacility<GoogleSignInFacility | null>(
  "googleSignIn",
  () => new InMemoryGoogleSignIn(),
);
