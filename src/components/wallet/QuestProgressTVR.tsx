/*
 * Shows how far the balance has come towards the next gift card, or a retry link or loader while
 * there are no numbers to show. The values come from RewardsViewModel, and observer redraws the
 * bar when the balance or the economy changes. The bar's geometry and its text are both worked out
 * from the same balance and target price, so they stay in step.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { ThemeColors } from "@components/theme";
import { LinearGradient, Loader, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { EconomyRetry } from "./EconomyRetry";
import { barFill, barText } from "./giftCards";
import { RewardsViewModel } from "./RewardsViewModel";
import { CoinPile } from "./WalletPictures";

const FillColours = [ThemeColors["tvr-purple-progress"], ThemeColors["tvr-pink-progress"]] as const;

/** The bar from the balance to the next gift card's price. */
export const QuestProgressTVR = observer(function QuestProgressTVR() {
  const model = useModel(RewardsViewModel);
  // A failed load also makes isLoading false, so without this branch the bar would be drawn with
  // no prices loaded.
  if (model.hasFailed) return <EconomyRetry model={model} testID="progress-retry" />;
  // Reading isLoading is also what starts the first load.
  if (model.isLoading) {
    return (
      <View testID="progress-loading" className="w-full h-[200px]">
        <Loader className="bg-transparent" />
      </View>
    );
  }
  const balance = model.balance;
  // Undefined when no price is above the balance: with cards at 5 and 10 dollars and a balance of
  // 12, there is no next card.
  const next = model.nextCardPrice;
  const fill = barFill(balance, next);
  // The shift is negated to move the fill left, and the rounded parent clips what sticks out.
  return (
    <View testID="payment-progress" className="w-full px-4 pt-6 pb-4">
      <View className="w-full pr-10">
        <View className="h-7 w-full rounded-full border-2 border-tvr-navy-border bg-tvr-navy-dark p-0.5">
          <View className="flex-1 rounded-full overflow-hidden">
            <LinearGradient
              testID="payment-progress-fill"
              colors={FillColours}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              className="absolute top-0 bottom-0 rounded-full"
              style={{ left: -fill.shift, width: `${fill.widthPercent}%` }}
            />
          </View>
          <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
            <Text testID="payment-progress-text" size="small" className="text-white font-roboto-semibold-condensed">
              {barText(balance, next)}
            </Text>
          </View>
        </View>
        <View pointerEvents="none" className="absolute right-0 -top-10 w-20 h-20">
          <CoinPile />
        </View>
      </View>
    </View>
  );
});
