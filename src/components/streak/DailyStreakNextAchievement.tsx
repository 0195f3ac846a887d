/*
 * Shows the model's next streak achievement as a row with its position among all of them, and
 * nothing while the model has none. The item's state picks what stands in the row: its own
 * progress, a claimed pill, or an empty slot with a Claim button below.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { AchievementRow } from "@components/achievements/AchievementRow";
import { IconGeneral, PrimaryButton, Text } from "@components/ui";

import type { DailyStreakViewModel } from "./DailyStreakViewModel";

function ClaimedPill() {
  return (
    <View
      testID="streak-next-claimed"
      className="w-full flex-row items-center justify-center gap-1 rounded-full bg-lightGray py-1"
    >
      <IconGeneral type="check-small" size={14} />
      <Text size="small" font="semi" className="text-locked-text">
        Claimed
      </Text>
    </View>
  );
}

/** The next streak achievement to reach, with its claim or its progress. */
export const DailyStreakNextAchievement = observer(function DailyStreakNextAchievement({
  model,
}: {
  model: DailyStreakViewModel;
}) {
  const next = model.nextAchievement;
  if (!next) return null;
  const { item } = next;
  // Three cases follow. An unfinished item passes undefined and leaves the progress to the row; a
  // finished, claimed one passes the pill; a finished, unclaimed one passes an empty `View`, so
  // that the Claim button under the row is the only sign of its state. The button is disabled
  // while the model is claiming.
  const claimable = item.isCompleted === true && !item.isClaimed;
  // The row itself is a button: the Claim button sits under it, not inside it.
  const progressView = item.isCompleted ? claimable ? <View /> : <ClaimedPill /> : undefined;
  return (
    <View testID="streak-next" className="gap-3 px-4">
      <Text testID="streak-next-heading" size="heading-5" font="secondary-semi" className="text-white">
        {`Next Achievement ${next.position}`}
        <Text asInner className="text-classicGray">{`/${next.total}`}</Text>
      </Text>
      <View className="rounded-2xl bg-white">
        <AchievementRow
          testID="streak-next-row"
          item={item}
          isLocked={!item.isCompleted}
          compact
          progressView={progressView}
          descriptionClassName="text-locked-text"
        />
        {claimable ? (
          <View className="px-3 pb-3">
            <PrimaryButton
              testID="streak-next-claim"
              className="h-9 py-0"
              labelClassName="text-small leading-[16px]"
              disabled={model.isClaiming}
              onPress={() => next.claimReward?.()}
            >
              Claim
            </PrimaryButton>
          </View>
        ) : null}
      </View>
    </View>
  );
});
