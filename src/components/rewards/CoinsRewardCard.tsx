/*
 * Draws the coins card inside a `FullScreenModalView`: a background that covers the card, and over
 * it the title, the amount as `formatMoney` writes it and one button. The card holds no state and
 * does not close itself: a press goes straight to `onCollect`, and `frameRef` gives the caller the
 * frame's handle.
 */
import type { Ref } from "react";
import { View } from "react-native";

import { FullScreenModalView, type ModalFrameHandle } from "@components/modal/frames";
import { ButtonTVR, Text } from "@components/ui";
import { formatMoney } from "@components/user/formatters";

import { CoinsBackground } from "./RewardPictures";

export interface CoinsRewardCardProps {
  title: string;
  /** Dollars. */
  amount: number;
  /** The card's height in points (its width is 340, less on a narrower screen). */
  height: number;
  onCollect: () => void;
  /**
   * Belongs together with `onCollect`: `RewardModalView` takes both from one `useCloseCallback`,
   * so the button closes the frame this ref points to. A ref from elsewhere would leave the press
   * without its frame.
   */
  frameRef: Ref<ModalFrameHandle>;
  testID: string;
}

/** The coins card of the reward and onboarding modals: a title, the amount and "COLLECT REWARD!". */
export function CoinsRewardCard({ title, amount, height, onCollect, frameRef, testID }: CoinsRewardCardProps) {
  return (
    <FullScreenModalView ref={frameRef} className="p-0 mb-0 max-w-[340px] self-center bg-transparent">
      <View
        testID={testID}
        className="w-full overflow-hidden rounded-[10px] border-2 border-tvr-modal-border"
        style={{ height }}
      >
        <CoinsBackground />
        <View className="flex-1 items-center justify-between px-[10px] pt-[36px] pb-[12px]">
          <Text
            testID="reward-coins-title"
            accessibilityRole="header"
            className="mx-6 text-center text-white text-kel-20 font-roboto-extrabold-condensed"
          >
            {title}
          </Text>
          <Text
            testID="reward-coins-amount"
            className="text-gold text-kel-64 leading-[72px] font-roboto-extrabold-condensed"
          >
            {formatMoney(amount)}
          </Text>
          <ButtonTVR testID="reward-collect" text="COLLECT REWARD!" onPress={onCollect} />
        </View>
      </View>
    </FullScreenModalView>
  );
}
