import { View } from "react-native";

import { FullScreenModalView, useCloseCallback } from "@components/modal/frames";
import type { ModalView, ModalViewProps, RewardModalData } from "@components/modal/types";
import { GradientButtonOld, Text } from "@components/ui";
import { createLogger } from "@lib/logging";

import { CoinsRewardCard } from "./CoinsRewardCard";
import { BasicImageReward, CoinAndExpReward, ExpReward } from "./RewardData";
import { rewardLayoutOf, type RewardLayout } from "./rewardLayout";

/** A payload's `onClaim` runs this long after the modal has closed through its button. */
export const REWARD_CLAIM_DELAY_MS = 100;
/** Height of the coins card. */
export const REWARD_COINS_CARD_HEIGHT = 450;

const log = createLogger("[RewardModal]");

function runClaimLater(onClaim: (() => void) | undefined): void {
  if (!onClaim) return;
  // Not tied to the view: it has gone by now, and the callback usually opens the next reward.
  setTimeout(() => {
    try {
      onClaim();
    } catch (error) {
      log.error("onClaim of a reward failed:", error);
    }
  }, REWARD_CLAIM_DELAY_MS);
}

function CardOf({ layout }: { layout: RewardLayout }) {
  switch (layout.kind) {
    case "achievement":
      return <BasicImageReward icon={layout.logoUrl} title={layout.title} />;
    case "mixed":
      return <CoinAndExpReward title={layout.title} />;
    case "exp":
      return <ExpReward title={layout.title} />;
    default:
      return null;
  }
}

function RewardModalViewImpl({ data, onClose }: ModalViewProps<RewardModalData>) {
  // The frame's close runs once, so a second press while it fades out cannot run `onClaim` twice.
  const { closeRef, doClose } = useCloseCallback(() => {
    onClose();
    runClaimLater(data.onClaim);
  });
  const layout = rewardLayoutOf(data);
  if (layout.kind === "none") return null;

  if (layout.kind === "coins") {
    return (
      <View testID="modal-view-reward" className="flex-1">
        <CoinsRewardCard
          testID="reward-coins-card"
          title="CONGRATULATIONS!"
          amount={layout.coins}
          height={REWARD_COINS_CARD_HEIGHT}
          onCollect={doClose}
          frameRef={closeRef}
        />
      </View>
    );
  }

  return (
    <View testID="modal-view-reward" className="flex-1">
      <FullScreenModalView ref={closeRef} className="gap-4">
        <Text testID="reward-heading" accessibilityRole="header" size="heading-4" font="secondary-semi">
          Congratulations!
        </Text>
        <CardOf layout={layout} />
        <GradientButtonOld testID="reward-claim" text="Claim" onPress={doClose} />
      </FullScreenModalView>
    </View>
  );
}

/** The "reward" modal: shows what a claim has won; it claims nothing itself. */
export const RewardModalView: ModalView<RewardModalData> = Object.assign(RewardModalViewImpl, {
  drawsNothing: (data: RewardModalData) => rewardLayoutOf(data).kind === "none",
});
