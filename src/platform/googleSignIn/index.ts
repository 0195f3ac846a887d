import { defineFacility } from "../shared";
import { InMemoryGoogleSignIn } from "./memory";
import type { GoogleSignInFacility } from "./types";

export * from "./types";
export { InMemoryGoogleSignIn } from "./memory";

// No Google Sign-In SDK ships in this build: the in-memory one stands in everywhere. `null` means missing.
export const GoogleSignInPlatform = defineFacility<GoogleSignInFacility | null>(
  "googleSignIn",
  () => new InMemoryGoogleSignIn(),
);
