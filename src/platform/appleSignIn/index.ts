import { defineFacility } from "../shared";
import { ExpoAppleSignIn } from "./expoAppleSignIn";
import type { AppleSignInFacility } from "./types";

export * from "./types";
export type { AppleSignInButtonKind, AppleSignInButtonProps } from "./buttonTypes";
export { AppleSignInButton } from "./expoAppleButton";
export { InMemoryAppleSignIn } from "./memory";

export const AppleSignInPlatform = defineFacility<AppleSignInFacility>("appleSignIn", () => new ExpoAppleSignIn());
