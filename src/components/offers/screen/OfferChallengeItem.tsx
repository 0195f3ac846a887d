/*
 * Draws one goal of an offer as a rounded row. The block's end date gives an expired flag, goal
 * and flag together give a state, and that state picks the icon and its label and is also handed
 * to the amount pill, so the two ends of the row agree. The props type is shared with the
 * ad-revenue row, which lets the challenge list choose either component and pass it the same
 * props.
 */
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral, Text } from "@components/ui";
import { AppConfig } from "@services/config";
import type { OfferGoal } from "@services/records";

import { GoalAmountPill, GoalRowLooks, goalRowState, useGoalExpired } from "./goalRow";
import { GoalCheat } from "./GoalCheat";

/** A goal row's inputs: the goal, its place in the block and the offer it belongs to. */
export interface OfferChallengeItemProps {
  model: OfferGoal;
  index: number;
  withWrapper?: boolean;
  className?: ClassList;
  userTrackingUrl?: string;
  appName?: string;
  offerId: number;
  isOpened?: boolean;
  /**
   * Root of the test ids inside the row. The default is built from the index, which restarts in
   * each challenge block, so the list passes a root that names the block too.
   */
  testID?: string;
}

/** One goal of a challenge block: its state, description and reward; in QA builds the "Cheat" control first. */
export function OfferChallengeItem({
  model,
  index,
  className,
  userTrackingUrl,
  appName,
  offerId,
  testID = `goal-row-${index}`,
}: OfferChallengeItemProps) {
  // A hook, so it has to stay ahead of any conditional return.
  const expired = useGoalExpired(model.challengeBlockEndDate);
  const state = goalRowState(model, expired);
  const look = GoalRowLooks[state];
  return (
    <View
      testID={testID}
      className={mergeClasses(
        "mb-[10px] w-full flex-row items-center rounded-full border border-kel-gray-border bg-white pl-[10px]",
        className,
      )}
    >
      {AppConfig.HasCheats ? (
        <GoalCheat
          testID={`${testID}-cheat`}
          offerId={offerId}
          userTrackingUrl={userTrackingUrl}
          appName={appName}
          isCompleted={model.isCompleted ?? false}
          isExpired={expired}
        />
      ) : null}
      <View testID={`${testID}-state-${state}`} accessible accessibilityRole="image" accessibilityLabel={look.label}>
        <IconGeneral type={look.icon} size={look.iconSize} />
      </View>
      <Text
        testID={`${testID}-description`}
        className="mx-3 flex-1 font-kel-medium text-kel-16 text-kel-midnight-forest"
      >
        {model.description ?? ""}
      </Text>
      <GoalAmountPill testID={`${testID}-amount`} goal={model} state={state} />
    </View>
  );
}
