// Typed stand-ins for the feature modal views, so that no feature kind counts as unknown meanwhile.
import type { AchievementModalData, DayStreakModalData, InAppModalData, RateUsModalData } from "../types";

import { definePlaceholderView } from "./PlaceholderModalView";

export { LinkAccountConflictModalView } from "@components/auth/LinkAccountConflictModalView";
export { LinkEmailGoogleModalView } from "@components/auth/LinkEmailGoogleModalView";

const plainText = (value: unknown): string => (typeof value === "string" ? value : "");
const withoutInApp = (data: InAppModalData) => !data.inApp;

export const AchievementModalView = definePlaceholderView<AchievementModalData>({
  frame: "sheet",
  title: (data) => data.achievement?.title ?? "",
  drawsNothing: (data) => !data.achievement,
});

export const RateUsModalView = definePlaceholderView<RateUsModalData>({
  frame: "centred",
  title: () => "Rate us",
});

export const DayStreakModalView = definePlaceholderView<DayStreakModalData>({
  frame: "centred",
  title: () => "Day Streak!",
});

export const MessageInAppModalView = definePlaceholderView<InAppModalData<"message-inapp">>({
  frame: "in-app",
  title: (data) => plainText(data.inApp?.headerText),
  drawsNothing: withoutInApp,
});

export const RewardInAppModalView = definePlaceholderView<InAppModalData<"reward-inapp">>({
  frame: "in-app",
  title: (data) => plainText(data.inApp?.headerText),
  drawsNothing: withoutInApp,
});

export const LinkInAppModalView = definePlaceholderView<InAppModalData<"link-inapp">>({
  frame: "in-app",
  title: (data) => plainText(data.inApp?.headerText),
  drawsNothing: withoutInApp,
});

export const StartOfferInAppModalView = definePlaceholderView<InAppModalData<"start-offer-inapp">>({
  frame: "centred",
  title: (data) => plainText(data.inApp?.headerText),
  drawsNothing: withoutInApp,
});
