import { defineFacility } from "../shared";
import { chooseNative } from "../shared/native";
import { InMemoryAnalytics } from "./memory";
import type { AnalyticsFacility } from "./types";
import { AnalyticsWithoutFirebase } from "./withoutFirebase";

export * from "./types";
export { InMemoryAnalytics, type LoggedAnalyticsEvent } from "./memory";

// Firebase Analytics, loaded at first use; a build without the Firebase config file sends no analytics.
export const AnalyticsPlatform = defineFacility<AnalyticsFacility>("analytics", () =>
  chooseNative<AnalyticsFacility>({
    facility: "Firebase Analytics",
    vendor: "firebase",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirebaseAnalytics } = require("./firebaseAnalytics") as typeof import("./firebaseAnalytics");
      return new FirebaseAnalytics();
    },
    without: (reason) => new AnalyticsWithoutFirebase(reason),
    standIn: () => new InMemoryAnalytics(),
  }),
);
