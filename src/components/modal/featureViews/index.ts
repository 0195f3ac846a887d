// Typed stand-ins for the feature modal views, so that no feature kind counts as unknown meanwhile.
import type {
  AchievementModalData,
  DayStreakModalData,
  LinkAccountConflictModalData,
  LinkEmailGoogleModalData,
  OnboardingRewardModalData,
  RateUsModalData,
  RewardModalData,
} from "../types";

import { definePlaceholderView } from "./PlaceholderModalView";

const plainText = (value: unknown): string => (typeof value === "string" ? value : "");
const money = (value: number | undefined) => `$${(Number.isFinite(value) ? (value as number) : 0).toFixed(2)}`;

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

export const LinkEmailGoogleModalView = definePlaceholderView<LinkEmailGoogleModalData>({
  frame: "sheet",
  title: (data) => plainText(data.title),
  drawsNothing: (data) => !data.title && !data.message,
});

export const LinkAccountConflictModalView = definePlaceholderView<LinkAccountConflictModalData>({
  frame: "centred",
  title: () => "Linked Accounts",
  drawsNothing: (data) => !data.conflict,
});
