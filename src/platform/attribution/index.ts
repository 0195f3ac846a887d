import { defineFacility } from "../shared";
import { chooseNative, missing } from "../shared/native";
import { InMemoryAttribution } from "./memory";
import type { AttributionFacility } from "./types";

export * from "./types";
export { InMemoryAttribution, type AttributionRecord } from "./memory";

// Singular, loaded at first use; its key and secret are passed at the start, so the native part needs no setting.
export const AttributionPlatform = defineFacility<AttributionFacility>("attribution", () =>
  chooseNative<AttributionFacility>({
    facility: "Singular",
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { SingularAttribution } = require("./singularAttribution") as typeof import("./singularAttribution");
      return new SingularAttribution();
    },
    without: missing,
    standIn: () => new InMemoryAttribution(),
  }),
);
