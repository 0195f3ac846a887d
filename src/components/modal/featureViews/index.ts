// Typed stand-ins for the feature modal views, so that no feature kind counts as unknown meanwhile.
import type {
  AchievementModalData,
  DayStreakModalData,
  InAppModalData,
  OnboardingRewardModalData,
  RateUsModalData,
  RewardModalData,
} from "../types";

import { definePlaceholderView } from "./PlaceholderModalView";

export { LinkAccountConflictModalView } from "@components/auth/LinkAccountConflictModalView";
export { LinkEmailGoogleModalView } from "@components/auth/LinkEmailGoogleModalView";

const plainText = (value: unknown): string => (typeof value === "string" ? value : "");
const money = (value: number | undefined) => `$${(Number.isFinite(value) ? (value as number) : 0).toFixed(2)}`;
const withoutInApp = (data: InAppModalData) => !data.inApp;

export const RewardModalView = definePlaceholderView<RewardModalData>({
  frame: "centred",
  title: (data) =>
    data.achievement?.title || (data.reward ? `${money(data.reward.coins)} & ${data.reward.exp} EXP` : ""),
  drawsNothing: (data) => !data.reward && !data.achievement,
  afterClose: (data) => data.onClaim?.(),
});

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

export const OnboardingRewardModalView = definePlaceholderView<OnboardingRewardModalData>({
  frame: "centred",
  title: (data) => `CONGRATS ON YOUR FIRST EARNINGS! ${money(data.rewardMoney)}`,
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
