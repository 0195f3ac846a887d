import { defineFacility } from "../shared";
import { chooseNative, missing } from "../shared/native";
import { InMemoryConsent } from "./memory";
import type { ConsentFacility } from "./types";

export * from "./types";
export { InMemoryConsent } from "./memory";

// Google's consent service, loaded at first use; a build without the ads application id has none, and then
// the app asks for no consent and tells the ad SDK it has none.
export const ConsentPlatform = defineFacility<ConsentFacility>("consent", () =>
  chooseNative<ConsentFacility>({
    facility: "Ads consent",
    vendor: "adsConsent",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { GoogleAdsConsent } = require("./googleAdsConsent") as typeof import("./googleAdsConsent");
      return new GoogleAdsConsent();
    },
    without: missing,
    standIn: () => new InMemoryConsent(),
  }),
);
