import { defineFacility } from "../shared";
import { absent, chooseNative } from "../shared/native";
import { InMemoryGoogleSignIn } from "./memory";
import type { GoogleSignInFacility } from "./types";

export * from "./types";
export { InMemoryGoogleSignIn } from "./memory";

// Google Sign-In, loaded at first use; the client ids come with `configure`. `null` means the SDK is missing.
export const GoogleSignInPlatform = defineFacility<GoogleSignInFacility | null>("googleSignIn", () =>
  chooseNative<GoogleSignInFacility | null>({
    facility: "Google Sign-In",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { NativeGoogleSignIn } = require("./nativeGoogleSignIn") as typeof import("./nativeGoogleSignIn");
      return new NativeGoogleSignIn();
    },
    without: absent,
    standIn: () => new InMemoryGoogleSignIn(),
  }),
);
