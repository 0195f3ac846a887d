import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { AchievementRow } from "@components/achievements/AchievementRow";
import { IconGeneral, PrimaryButton, Text } from "@components/ui";

import type { DailyStreakViewModel, NextStreakAchievement } from "./DailyStreakViewModel";

function ProgressPart({ next, busy }: { next: NextStreakAchievement; busy: boolean }) {
  const { item } = next;
  if (!item.isCompleted) return undefined;
  if (item.isClaimed) {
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
  return (
    <PrimaryButton
      testID="streak-next-claim"
      className="h-9 py-0"
      labelClassName="text-small leading-[16px]"
      disabled={busy}
      onPress={() => next.claimReward?.()}
    >
      Claim
    </PrimaryButton>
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
  const progressView = ProgressPart({ next, busy: model.isClaiming });
  return (
    <View testID="streak-next" className="gap-3 px-4">
      <Text testID="streak-next-heading" size="heading-5" font="secondary-semi" className="text-white">
        {`Next Achievement ${next.position}`}
        <Text asInner className="text-classicGray">{`/${next.total}`}</Text>
      </Text>
      <AchievementRow
        testID="streak-next-row"
        item={next.item}
        isLocked={!next.item.isCompleted}
        compact
        progressView={progressView}
      />
    </View>
  );
});
