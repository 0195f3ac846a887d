import { defineFacility } from "../shared";
import { chooseNative, missing } from "../shared/native";
import { InMemoryCrash } from "./memory";
import type { CrashFacility } from "./types";

export * from "./types";
export { InMemoryCrash } from "./memory";

// Firebase Crashlytics, loaded at first use; a build without the Firebase config file has none.
export const CrashPlatform = defineFacility<CrashFacility>("crash", () =>
  chooseNative<CrashFacility>({
    facility: "Firebase Crashlytics",
    vendor: "firebase",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirebaseCrash } = require("./firebaseCrash") as typeof import("./firebaseCrash");
      return new FirebaseCrash();
    },
    without: missing,
    standIn: () => new InMemoryCrash(),
  }),
);
