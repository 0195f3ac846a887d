/*
 * Renders the top part of the profile: the name, a level block and an experience block. The
 * figures come from the shared UserViewModel instance, and the components that read it are
 * observers, so a change to the user redraws them without props being passed down. The experience
 * block shows either the progress bar or a button that starts the reward collection, depending on
 * whether a level reward is available. Formatting of the remaining EXP sits in a plain function
 * outside the components.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";

import { AchievementIcon } from "@components/achievements/AchievementIcon";
import { groupThousands, UserViewModel, type UserLevelBadge } from "@components/user";
import { IconGeneral, pressHaptics, PrimaryButton, Text } from "@components/ui";

import { collectLevelRewards } from "./levelRewards";
import { ProfileProgressBar } from "./ProfileProgressBar";

export const LevelsPath = "/home/profile/levels";

/** EXP still needed, with the locale's digit grouping; a negative figure keeps its sign. */
export function expLeftText(currentExp: number, nextLevelExp: number): string {
  // Rounding comes before the sign test, so a shortfall of -0.4 becomes zero and prints without a
  // minus.
  const left = Math.round(nextLevelExp - currentExp);
  // The sign is added by hand, so the grouping helper receives only the magnitude: 766 of 2000
  // gives "1,234", and 2500 of 2000 gives "-500".
  return `${left < 0 ? "-" : ""}${groupThousands(Math.abs(left))}`;
}

export interface LevelBadgeProps {
  value?: UserLevelBadge | null;
  label: string;
  /** The next badge to reach; drawn like an earned one. */
  isLocked?: boolean;
}

/** The level badge chip; nothing for no badge. */
export function LevelBadge({ value, label }: LevelBadgeProps) {
  // The value only decides whether a chip appears; the text comes from the label, so a label
  // without a value draws nothing.
  if (!value) return null;
  return (
    <View testID="profile-level-badge" className="self-start rounded-full bg-tvr-violet px-3 py-1">
      <Text size="small" font="semi" className="text-white">
        {label}
      </Text>
    </View>
  );
}

/**
 * The achievement icon and the badge are each left out when the user has none, while the level
 * chip is always drawn. At level 0 or below the star turns light grey; above that it gets no class
 * and keeps its own colour.
 */
const UserLevel = observer(function UserLevel() {
  const user = UserViewModel.Instance;
  const achievement = user.levelAchievement;
  const badge = user.levelBadge;
  const level = user.currentLevel;
  return (
    <View testID="profile-user-level" className="flex-row items-center gap-3">
      {achievement ? (
        <View aria-hidden>
          <AchievementIcon
            testID="profile-level-achievement"
            src={achievement.data.logoUrl}
            size="medium"
            disabled={achievement.isLocked}
          />
        </View>
      ) : null}
      <View className="gap-2">
        {badge ? <LevelBadge value={badge.value} label={badge.label} isLocked={badge.isLocked} /> : null}
        <View
          testID="profile-level-chip"
          className="flex-row items-center gap-1 self-start rounded-full border border-white/30 px-2 py-1"
        >
          <IconGeneral
            testID="profile-level-star"
            type="star-profile"
            size={18}
            className={level <= 0 ? "text-lightGray" : undefined}
          />
          <Text testID="profile-level-number" size="small" font="semi" className="text-white">
            {String(level)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The "EXP left" line and the shield stay in place in both states; only the row below them
 * switches between button and bar.
 */
const UserExperience = observer(function UserExperience() {
  const user = UserViewModel.Instance;
  return (
    <View className="gap-3">
      <View className="flex-row items-center gap-2">
        <Text testID="profile-exp-left" size="regular" font="semi" className="flex-1 text-white">
          {`${expLeftText(user.currentExp, user.nextLevelExp)} EXP left to next level`}
        </Text>
        <Pressable
          testID="profile-open-levels"
          accessibilityRole="button"
          accessibilityLabel="Level Journey"
          hitSlop={10}
          onPress={() => {
            pressHaptics();
            router.push(LevelsPath);
          }}
        >
          <IconGeneral type="shield" size={23} className="text-kel-lime" />
        </Pressable>
      </View>
      {user.isLevelRewardAvailable ? (
        <PrimaryButton
          testID="profile-collect-rewards"
          className="h-10 py-0"
          labelClassName="text-small leading-[16px]"
          onPress={() => collectLevelRewards()}
        >
          Collect Rewards
        </PrimaryButton>
      ) : (
        <ProfileProgressBar exp={user.currentExp} nextLevelExp={user.nextLevelExp} />
      )}
    </View>
  );
});

/** The name, the level with its badge and achievement, and the EXP still needed. */
export const PersonalInfo = observer(function PersonalInfo() {
  return (
    <View testID="profile-personal-info" className="gap-4">
      <Text
        testID="profile-name"
        accessibilityRole="header"
        size="heading-4"
        font="secondary-semi"
        className="text-white"
      >
        {UserViewModel.Instance.name}
      </Text>
      <UserLevel />
      <UserExperience />
    </View>
  );
});
