/*
 * Renders one offer in play from its progress model and sends the user on to the offer's screen.
 * The rows for time and progress appear when the model has a value for them, while the offer info
 * and the button are drawn unconditionally. The button's press goes through keepPlaying, which
 * logs the click and then navigates.
 */
import { router } from "expo-router";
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

/**
 * "Keep Playing": to the offer's screen. The button reports its press without the event, which a router link needs
 * on the web to navigate, so the press navigates itself.
 */
function keepPlaying(model: UserOfferProgressModel): void {
  // The event goes out before the navigation starts. The id is turned into text for both the event
  // and the route parameter, so offer 7 is logged as "7" and opens with offerId "7".
  ClientAnalytics.logOfferClicked(String(model.id), model.title);
  router.push({ pathname: "/(app)/home/offer/[offerId]", params: { offerId: String(model.id) } });
}

/** One offer in play: its rewards, the time left in its next challenge, the goals done and "Keep Playing". */
function OfferProgressCardImpl({ model, testID = `offer-progress-${model.id}` }: OfferProgressCardProps) {
  // An empty or missing time drops the whole row, label included, so "Next challenge ends in"
  // never stands without a value.
  const time = model.nextChallengeBlockTime;
  // The check below is on the object, not on its fraction, so an offer with 0 of 4 goals done
  // still gets a bar, at 0. With 1 of 4 done, progress01 is 0.25 and screen readers hear 25.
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
        <GradientButtonOld testID={`${testID}-keep-playing`} text="Keep Playing" onPress={() => keepPlaying(model)} />
      </View>
      <View className="mt-4 h-px w-full bg-white/20" />
    </View>
  );
}

export const OfferProgressCard = observer(OfferProgressCardImpl);
