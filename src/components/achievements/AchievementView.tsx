/*
 * Stacks an achievement's picture and its reward pill, sized from the table shared with
 * AchievementIcon. Lock state, claimability and reward all come from the view model, so this
 * component keeps no state and handles no presses.
 */
import { View } from "react-native";

import { joinClasses } from "@components/theme";

import { AchievementIcon, AchievementIconSizes, type AchievementIconSize } from "./AchievementIcon";
import { RowRewardView } from "./RowRewardView";
import type { IUserAchievementViewModel } from "./UserAchievementViewModel";

export interface AchievementViewProps {
  achievement: IUserAchievementViewModel;
  size?: AchievementIconSize;
  testID?: string;
}

// The pill straddles the picture's lower edge: half of its height hangs below.
const PILL_HEIGHT = 26;

/** An award's picture with its reward in a pill on the lower edge: gold while it can be collected. */
export function AchievementView({ achievement, size = "big", testID = "achievement-view" }: AchievementViewProps) {
  const { picture } = AchievementIconSizes[size];
  // Without a reward neither the pill nor the extra height for it is added.
  const reward = achievement.reward;
  // The icon needs the raw value to tell plain grey from grey with a lock; the reward row takes a
  // plain boolean, so both forms collapse to true here.
  const locked = achievement.isLocked === true || achievement.isLocked === "locked";
  // For size "big" with a reward the box is 110 + 13 = 123 high and the pill spans 97 to 123,
  // centred on the picture's edge at 110.
  return (
    <View testID={testID} style={{ width: picture, height: picture + (reward ? PILL_HEIGHT / 2 : 0) }}>
      <AchievementIcon testID={`${testID}-icon`} src={achievement.logo} size={size} disabled={achievement.isLocked} />
      {reward ? (
        <View
          pointerEvents="none"
          className="absolute left-0 right-0 items-center"
          style={{ top: picture - PILL_HEIGHT / 2 }}
        >
          <View
            testID={`${testID}-pill`}
            className={joinClasses(
              "flex-row items-center rounded-full border-[3px] border-tvr-midnight-blue px-2",
              achievement.canClaim ? "bg-gold" : "bg-dark-08",
            )}
            style={{ height: PILL_HEIGHT }}
          >
            <RowRewardView
              testID={`${testID}-reward`}
              size="small"
              noExpWord
              coins={reward.coins}
              exp={reward.exp}
              isLocked={locked}
              textClassName={achievement.canClaim ? "text-black" : "text-white"}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
