/*
 * Draws one milestone as a row from its props alone; the caller decides whether it is locked. The
 * level block is always there, followed by the achievement if there is one, otherwise by the
 * reward, otherwise by nothing. Locking changes colours, opacity, the icon and the accessibility
 * state, but not which of these contents is chosen.
 */
import { View } from "react-native";

import { joinClasses } from "@components/theme";

import { AchievementIcon } from "@components/achievements/AchievementIcon";
import { RowRewardView } from "@components/achievements/RowRewardView";
import { Text } from "@components/ui";
import { RewardType } from "@services/offers/RewardType";
import type { LevelMilestone } from "@services/records";

export interface LevelItemProps {
  item: LevelMilestone;
  /**
   * Also passed on as the disabled accessibility state, so screen readers learn of the lock that
   * sighted users see as grey.
   */
  isLocked: boolean;
}

/** One level milestone: the level block, then its achievement or its reward; grey above the user's level. */
export function LevelItem({ item, isLocked }: LevelItemProps) {
  // Prefix of the test ids in the row. It is unique only while no two milestones in a list share a
  // level.
  const id = `level-item-${item.level}`;
  const achievement = item.achievement;
  // An achievement hides the amounts: a milestone with one, 0.4 coins and 25 EXP shows only the
  // title and icon. A null result leaves the row with its block alone.
  const reward = achievement ? null : RewardType.toPresented(item.reward, item.expReward);
  const blockText = isLocked ? "text-kel-gray-locked" : "text-kel-midnight-forest";
  return (
    <View
      testID={id}
      accessibilityState={{ disabled: isLocked }}
      className="flex-row items-center gap-3 rounded-xl border border-kel-gray-border bg-white p-2"
    >
      <View
        testID={`${id}-block`}
        className={joinClasses(
          "h-[50px] w-[50px] items-center justify-center rounded-lg",
          isLocked ? "bg-kel-gray-locked-bg" : "bg-kel-lime",
        )}
      >
        <Text testID={`${id}-level`} size="heading-4" font="bold" className={blockText}>
          {String(item.level)}
        </Text>
        <Text size="x-small" font="bold" className={joinClasses("-mt-1", blockText)}>
          LVL
        </Text>
      </View>
      {achievement ? (
        <>
          <Text
            testID={`${id}-achievement`}
            size="small"
            font="semi"
            className={joinClasses("flex-1 text-black", isLocked && "opacity-80")}
          >
            {`Achievement "${achievement.title ?? ""}"`}
          </Text>
          <AchievementIcon
            testID={`${id}-icon`}
            src={achievement.logoUrl}
            size="small"
            disabled={isLocked ? "locked" : false}
          />
        </>
      ) : reward ? (
        <RowRewardView testID={`${id}-reward`} coins={reward.coins} exp={reward.exp} isLocked={isLocked} />
      ) : null}
    </View>
  );
}
