// Typed stand-ins for the feature modal views, so that no feature kind counts as unknown meanwhile.
import type { RateUsModalData } from "../types";

import { definePlaceholderView } from "./PlaceholderModalView";

export { LinkAccountConflictModalView } from "@components/auth/LinkAccountConflictModalView";
export { LinkEmailGoogleModalView } from "@components/auth/LinkEmailGoogleModalView";

export const RateUsModalView = definePlaceholderView<RateUsModalData>({
  frame: "centred",
  title: () => "Rate us",
});
