import { defineFacility } from "../shared";
import { ExpoAppleSignIn } from "./expoAppleSignIn";
import type { AppleSignInFacility } from "./types";

export * from "./types";
export { InMemoryAppleSignIn } from "./memory";

export const AppleSignInPlatform = defineFacility<AppleSignInFacility>("appleSignIn", () => new ExpoAppleSignIn());
