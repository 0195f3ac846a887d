import { AchievementModalView } from "@components/achievements/AchievementModalView";
import {
  LinkInAppModalView,
  MessageInAppModalView,
  RewardInAppModalView,
  StartOfferInAppModalView,
} from "@components/inapps/views";
import { OnboardingRewardModalView } from "@components/onboarding/OnboardingRewardModalView";
import { RewardModalView } from "@components/rewards/RewardModalView";
import { DayStreakModalView } from "@components/streak/DayStreakModalView";

import { DialogModalView } from "./DialogModalView";
import { LinkAccountConflictModalView, LinkEmailGoogleModalView, RateUsModalView } from "./featureViews";
import type { ModalDataOf, ModalKind, ModalView } from "./types";

/** The view of each modal kind, in the modal screen's order. */
export const ModalViews: { readonly [K in ModalKind]: ModalView<ModalDataOf<K>> } = {
  reward: RewardModalView,
  achievement: AchievementModalView,
  "rate-us": RateUsModalView,
  "day-streak": DayStreakModalView,
  "onboarding-reward": OnboardingRewardModalView,
  "message-inapp": MessageInAppModalView,
  "reward-inapp": RewardInAppModalView,
  "link-inapp": LinkInAppModalView,
  "start-offer-inapp": StartOfferInAppModalView,
  "link-email-google": LinkEmailGoogleModalView,
  "link-account-conflict": LinkAccountConflictModalView,
  dialog: DialogModalView,
};
