/*
 * Draws an ad-revenue goal with a progress track where the plain row has just a description. One
 * share from 0 to 1 drives both the width of the fill and the percentage told to accessibility, so
 * the two can differ by rounding only. The goal's state does not touch the track; it goes to the
 * amount pill.
 */
import { View } from "react-native";

import { mergeClasses } from "@components/theme";
import { IconGeneral, Text } from "@components/ui";
import type { OfferGoal } from "@services/records";

import { GoalAmountPill, goalRowState, useGoalExpired } from "./goalRow";
import type { OfferChallengeItemProps } from "./OfferChallengeItem";

/** The share of the target revenue earned, held at the whole track; 0 without revenue or target. */
export function adRevenueShare(goal: OfferGoal): number {
  const revenue = goal.revenueValue ?? 0;
  const target = goal.targetAdRevenueAmount ?? 0;
  // Negated comparisons also catch NaN, which a plain "<= 0" would let through, and they keep the
  // division away from a zero or negative target.
  if (!(revenue > 0) || !(target > 0)) return 0;
  // Revenue 2 of a target of 8 gives 0.25, a 25% fill; 10 of 8 would give 1.25 and is held at 1.
  return Math.min(1, revenue / target);
}

/** A goal of ad revenue: its description above the revenue earned so far, and its reward. */
export function OfferChallengeItemAdRevenue({
  model,
  index,
  className,
  testID = `goal-row-${index}`,
}: OfferChallengeItemProps) {
  const expired = useGoalExpired(model.challengeBlockEndDate);
  const state = goalRowState(model, expired);
  const share = adRevenueShare(model);
  return (
    <View
      testID={testID}
      className={mergeClasses(
        "mb-[10px] w-full flex-row items-center rounded-full border border-kel-gray-border bg-white pl-[10px]",
        className,
      )}
    >
      <IconGeneral type="cinema" size={26} />
      <View className="mx-2 flex-1 justify-center gap-1">
        <Text testID={`${testID}-description`} className="font-kel-bold text-kel-16 text-kel-midnight-forest">
          {model.description ?? ""}
        </Text>
        <View
          testID={`${testID}-track`}
          className="h-[10px] w-full overflow-hidden rounded-full bg-kel-gray-border"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        >
          <View
            testID={`${testID}-fill`}
            className="h-full rounded-full bg-kel-cashout-green"
            style={{ width: `${share * 100}%` }}
          />
        </View>
      </View>
      <GoalAmountPill testID={`${testID}-amount`} goal={model} state={state} />
    </View>
  );
}
