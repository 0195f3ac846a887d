/*
 * Turns the economy's gift-card values into pressable tiles, with a retry link after a failed load
 * and a loader before the first one. Its model holds no state of its own, so this list and the
 * progress bar follow the same load.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { Loader } from "@components/ui";
import { useModel } from "@lib/controllers";

import { EconomyRetry } from "./EconomyRetry";
import { RewardsViewModel } from "./RewardsViewModel";
import { TvrGiftCard } from "./TvrGiftCard";

/** The gift-card tiles, two a row, in the economy's order. */
export const RewardsList = observer(function RewardsList() {
  const model = useModel(RewardsViewModel);
  if (model.hasFailed) return <EconomyRetry model={model} testID="rewards-retry" />;
  if (model.isLoading) {
    return (
      <View testID="rewards-loading" className="w-full h-[200px]">
        <Loader className="bg-transparent" />
      </View>
    );
  }
  const points = model.pointsInUSD;
  // The index is part of the key because the economy may list a value twice, and equal keys would
  // clash.
  return (
    <View testID="rewards-list" className="flex-row flex-wrap justify-around mt-4">
      {model.giftCardValues.map((value, index) => (
        <TvrGiftCard key={`${value}-${index}`} amount={value} pointsInUSD={points} />
      ))}
    </View>
  );
});
