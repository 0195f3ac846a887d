import { defineFacility } from "../shared";
import { InMemoryAppleSignIn } from "./memory";
import type { AppleSignInFacility } from "./types";

export * from "./types";
export type { AppleSignInButtonKind, AppleSignInButtonProps } from "./buttonTypes";
export { AppleSignInButton } from "./memoryButton";
export { InMemoryAppleSignIn } from "./memory";

// The web build stands in for Android, where Sign in with Apple is unavailable.
export const AppleSignInPlatform = defineFacility<AppleSignInFacility>("appleSignIn", () => new InMemoryAppleSignIn());
