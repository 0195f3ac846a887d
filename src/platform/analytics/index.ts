import { defineFacility } from "../shared";
import { chooseNative, missing } from "../shared/native";
import { InMemoryAnalytics } from "./memory";
import type { AnalyticsFacility } from "./types";

export * from "./types";
export { InMemoryAnalytics, type LoggedAnalyticsEvent } from "./memory";

// Firebase Analytics, loaded at first use; a build without the Firebase config file has none.
export const AnalyticsPlatform = defineFacility<AnalyticsFacility>("analytics", () =>
  chooseNative<AnalyticsFacility>({
    facility: "Firebase Analytics",
    vendor: "firebase",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirebaseAnalytics } = require("./firebaseAnalytics") as typeof import("./firebaseAnalytics");
      return new FirebaseAnalytics();
    },
    without: missing,
    standIn: () => new InMemoryAnalytics(),
  }),
);
