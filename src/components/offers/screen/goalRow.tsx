import { useMemo } from "react";
import { View } from "react-native";

import { IconGeneral, Text } from "@components/ui";
import { formatMoney } from "@components/user";
import { RewardType } from "@services/offers";
import type { OfferGoal } from "@services/records";

/** What a goal row shows of its goal; expired wins over completed. */
export type GoalRowState = "expired" | "completed" | "open";

interface GoalRowLook {
  icon: string;
  iconSize: number;
  pill: string;
  /** Amount texts and the EXP icon. */
  tint: string;
  /** Told to screen readers beside the description. */
  label: string;
}

// Literal class names, so that the style compiler sees them.
export const GoalRowLooks: Readonly<Record<GoalRowState, GoalRowLook>> = {
  expired: { icon: "expired", iconSize: 22, pill: "bg-kel-light-gray", tint: "text-kel-gray", label: "Expired" },
  completed: {
    icon: "checkmark",
    iconSize: 24,
    pill: "bg-kel-cashout-green",
    tint: "text-kel-midnight-forest",
    label: "Completed",
  },
  open: { icon: "arrow_to_go", iconSize: 24, pill: "bg-kel-lime", tint: "text-kel-midnight-forest", label: "Open" },
};

/** Whether the goal's block has ended at `now`; a goal without a readable end never expires. */
export function isGoalExpired(endDate: string | null | undefined, now: number = Date.now()): boolean {
  if (!endDate) return false;
  const end = Date.parse(endDate);
  return Number.isFinite(end) && now > end;
}

/** Worked out when the row is first drawn and again only when the end changes: no timer flips it. */
export function useGoalExpired(endDate: string | null | undefined): boolean {
  return useMemo(() => isGoalExpired(endDate), [endDate]);
}

export function goalRowState(goal: OfferGoal, expired: boolean): GoalRowState {
  if (expired) return "expired";
  return goal.isCompleted ? "completed" : "open";
}

/** The goal's reward as the amount pill shows it; a goal without any reads as $0.00 and 0 EXP. */
export function goalAmounts(goal: OfferGoal): { coins: number; exp: number } {
  return RewardType.toPresented(goal.reward, goal.expReward) ?? { coins: 0, exp: 0 };
}

/** The row's right end: the dollars above the EXP, in the state's colours. */
export function GoalAmountPill({ goal, state, testID }: { goal: OfferGoal; state: GoalRowState; testID?: string }) {
  const look = GoalRowLooks[state];
  const { coins, exp } = goalAmounts(goal);
  return (
    <View
      testID={testID}
      className={`h-[50px] w-[100px] items-center justify-center rounded-full ${look.pill}`}
      accessible
      accessibilityLabel={`${formatMoney(coins)} and ${Math.round(exp)} EXP`}
    >
      <Text testID={testID && `${testID}-coins`} className={`font-kel-bold text-kel-16 ${look.tint}`}>
        {formatMoney(coins)}
      </Text>
      <View className="flex-row items-center gap-1">
        <IconGeneral type="exp" size={14} className={look.tint} />
        <Text testID={testID && `${testID}-exp`} className={`font-kel-bold text-kel-14 ${look.tint}`}>
          {String(Math.round(exp))}
        </Text>
      </View>
    </View>
  );
}
