import { useRef } from "react";
import { View } from "react-native";

import { useCloseCallback } from "@components/modal/frames";
import type { ModalView, ModalViewProps, OnboardingRewardModalData } from "@components/modal/types";
import { CoinsRewardCard } from "@components/rewards/CoinsRewardCard";

import { collectOnboardingReward } from "./collectOnboardingReward";

/** Height of the onboarding card. */
export const ONBOARDING_CARD_HEIGHT = 470;

const amountOf = (value: number | undefined): number => (Number.isFinite(value) ? (value as number) : 0);

function OnboardingRewardModalViewImpl({ data, onClose }: ModalViewProps<OnboardingRewardModalData>) {
  const { closeRef, doClose } = useCloseCallback(onClose);
  // The frame's close runs once per payload; so does the tutorial completion (a second press while it fades).
  const collected = useRef(false);
  const collect = () => {
    if (collected.current) return;
    collected.current = true;
    doClose();
    collectOnboardingReward();
  };
  return (
    <View testID="modal-view-onboarding-reward" className="flex-1">
      <CoinsRewardCard
        testID="onboarding-reward-card"
        title="CONGRATS ON YOUR FIRST EARNINGS!"
        amount={amountOf(data.rewardMoney)}
        height={ONBOARDING_CARD_HEIGHT}
        onCollect={collect}
        frameRef={closeRef}
      />
    </View>
  );
}

/** The "onboarding-reward" modal: "COLLECT REWARD!" closes it and completes the onboarding tutorial. */
export const OnboardingRewardModalView: ModalView<OnboardingRewardModalData> = OnboardingRewardModalViewImpl;
