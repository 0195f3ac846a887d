// Typed stand-ins for the feature modal views, so that no feature kind counts as unknown meanwhile.
import type { DayStreakModalData } from "../types";

import { definePlaceholderView } from "./PlaceholderModalView";

export { LinkAccountConflictModalView } from "@components/auth/LinkAccountConflictModalView";
export { LinkEmailGoogleModalView } from "@components/auth/LinkEmailGoogleModalView";
export { RateUsModalView } from "@components/rateus/RateUsModalView";

export const DayStreakModalView = definePlaceholderView<DayStreakModalData>({
  frame: "centred",
  title: () => "Day Streak!",
});
