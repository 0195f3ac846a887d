import { Link } from "expo-router";
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import type { UserOfferProgressModel } from "@components/offers";
import { OfferInfo } from "@components/offers/screen";
import { GradientButtonOld, OfferProgressBar, Text } from "@components/ui";
import { ClientAnalytics } from "@services/analytics";

export interface OfferProgressCardProps {
  model: UserOfferProgressModel;
  testID?: string;
}

/** One offer in play: its rewards, the time left in its next challenge, the goals done and "Keep Playing". */
function OfferProgressCardImpl({ model, testID = `offer-progress-${model.id}` }: OfferProgressCardProps) {
  const time = model.nextChallengeBlockTime;
  const progress = model.progress;
  return (
    <View testID={testID} className="w-full">
      <View className="w-full gap-3 rounded-2xl bg-kel-background-main p-4">
        <OfferInfo model={model} testID={`${testID}-info`} />
        {time ? (
          <View testID={`${testID}-next`} className="flex-row items-center justify-between gap-2">
            <Text className="flex-1 font-kel-medium text-kel-14 text-kel-midnight-forest">Next challenge ends in</Text>
            <View className="h-[30px] w-[100px] items-center justify-center rounded-full bg-kel-very-light-green">
              <Text
                testID={`${testID}-next-time`}
                numberOfLines={1}
                className="font-kel-bold text-kel-12 text-kel-grass"
              >
                {time}
              </Text>
            </View>
          </View>
        ) : null}
        {progress ? (
          <View
            testID={`${testID}-progress`}
            accessibilityRole="progressbar"
            accessibilityLabel="Goals reached"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.progress01 * 100) }}
            className="w-[300px] max-w-full self-center"
          >
            <OfferProgressBar progress={progress.progress01} />
          </View>
        ) : null}
        <Link
          href={{ pathname: "/(app)/home/offer/[offerId]", params: { offerId: String(model.id) } }}
          asChild
          onPress={() => ClientAnalytics.logOfferClicked(String(model.id), model.title)}
        >
          <GradientButtonOld testID={`${testID}-keep-playing`} text="Keep Playing" />
        </Link>
      </View>
      <View className="mt-4 h-px w-full bg-white/20" />
    </View>
  );
}

export const OfferProgressCard = observer(OfferProgressCardImpl);
