import type { ReactNode } from "react";
import { View } from "react-native";

import { Image, Text } from "@components/ui";

import { CoinAndExpPicture, ExpPicture } from "./RewardPictures";

export interface RewardDataProps {
  subtitle: string;
  title: string;
  /** The picture above the two lines. */
  children?: ReactNode;
}

/** A reward card's body: the picture, then the subtitle and the title, centred. */
export function RewardData({ subtitle, title, children }: RewardDataProps) {
  return (
    <View className="items-center gap-2 w-full">
      {children}
      <Text testID="reward-card-subtitle" size="regular" className="text-center text-kel-midnight-forest">
        {subtitle}
      </Text>
      <Text
        testID="reward-card-title"
        size="heading-5"
        font="secondary-semi"
        className="text-center text-kel-midnight-forest"
      >
        {title}
      </Text>
    </View>
  );
}

export interface BasicImageRewardProps {
  /** The achievement's picture address. */
  icon: string | undefined;
  title: string;
}

/** The achievement card. */
export function BasicImageReward({ icon, title }: BasicImageRewardProps) {
  return (
    <RewardData subtitle="You got a new achievement" title={title}>
      <Image
        testID="reward-card-achievement-picture"
        source={icon ? { uri: icon } : undefined}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        style={{ width: 160, height: 160 }}
      />
    </RewardData>
  );
}

/** The coin-and-EXP card; `title` is the amount text. */
export function CoinAndExpReward({ title }: { title: string }) {
  return (
    <RewardData subtitle="You got a new reward" title={title}>
      <View testID="reward-card-coin-exp-picture" style={{ width: 200, height: 200 }}>
        <CoinAndExpPicture />
      </View>
    </RewardData>
  );
}

/** The EXP card; `title` is the EXP text. */
export function ExpReward({ title }: { title: string }) {
  return (
    <RewardData subtitle="You got a new reward" title={title}>
      <View testID="reward-card-exp-picture" style={{ width: 200, height: 200 }}>
        <ExpPicture />
      </View>
    </RewardData>
  );
}
