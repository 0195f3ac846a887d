export { useOnboardingBonusModal, ONBOARDING_CHECK_DELAY_MS } from "./useOnboardingBonusModal";
export { OnboardingRewardModalView, ONBOARDING_CARD_HEIGHT } from "./OnboardingRewardModalView";
export { collectOnboardingReward } from "./collectOnboardingReward";
export { UserNewcomerViewModel, type NewcomerSlot } from "./UserNewcomerViewModel";
export { NewcomerBonusView, newcomerInvitation } from "./NewcomerBonusView";
