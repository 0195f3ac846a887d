import { defineFacility } from "../shared";
import { absent, chooseNative } from "../shared/native";
import { InMemoryAds } from "./memory";
import type { AdsFacility } from "./types";

export * from "./types";
export { InMemoryAds, type ScriptableAdsFailure } from "./memory";

// AppLovin MAX, loaded at first use. `null` means the SDK is missing: a build without the SDK key has none.
export const AdsPlatform = defineFacility<AdsFacility | null>("ads", () =>
  chooseNative<AdsFacility | null>({
    facility: "AppLovin MAX",
    vendor: "appLovin",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppLovinAds } = require("./appLovinAds") as typeof import("./appLovinAds");
      return new AppLovinAds();
    },
    without: absent,
    standIn: () => new InMemoryAds(),
  }),
);
