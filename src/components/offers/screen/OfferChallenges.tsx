/*
 * Lists an offer's challenge blocks, each with a heading and a row per active goal. The blocks
 * come from the model, are sorted, and are drawn one by one; each goal's type then decides which
 * row component draws it. The offer's link, name and id are passed down from the model, since a
 * goal row receives just its own goal.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral, Text } from "@components/ui";
import { CampaignOfferGoalType } from "@services/records";

import type { OfferEventBlock, UserOfferModel } from "../UserOfferModel";
import { OfferChallengeItem } from "./OfferChallengeItem";
import { OfferChallengeItemAdRevenue } from "./OfferChallengeItemAdRevenue";

export interface OfferChallengesProps {
  model: UserOfferModel;
  className?: ClassList;
}

/** The blocks by their order; equal orders keep the record's order. */
export function blocksInOrder(blocks: readonly OfferEventBlock[]): OfferEventBlock[] {
  // Sorts a copy, because sort works in place and the model's list must not be reordered by a
  // render. A missing order counts as 0: orders 2, 1 and none come out as none, 1, 2.
  return [...blocks].sort((a, b) => (a.block.order ?? 0) - (b.block.order ?? 0));
}

function ChallengeBlock({ entry, model, index }: { entry: OfferEventBlock; model: UserOfferModel; index: number }) {
  const testID = `challenge-block-${index}`;
  // Narrows the rows but not the heading, whose counts come from the entry: three goals with one
  // active and reached read "Challenge 1/3" above a single row.
  const rows = entry.goals.filter((goal) => goal.isActive);
  return (
    <View testID={testID} className="w-full">
      <View className="mb-3 flex-row items-center justify-between gap-2">
        <Text testID={`${testID}-count`} className="font-kel-bold text-kel-20 text-kel-midnight-forest">
          {`Challenge ${entry.completedCount}/${entry.totalCount}`}
        </Text>
        {entry.isExpired ? (
          <Text testID={`${testID}-expired`} className="font-kel-medium text-kel-16 text-kel-gray">
            Expired
          </Text>
        ) : (
          <View className="flex-row items-center gap-1">
            <IconGeneral type="clock" size="x-small" className="text-kel-cashout-green" />
            <Text testID={`${testID}-time`} className="font-kel-bold text-kel-16 text-kel-cashout-green">
              {entry.durationFormatted ?? ""}
            </Text>
          </View>
        )}
      </View>
      {rows.map((goal, row) => {
        const Row =
          goal.goalType === CampaignOfferGoalType.AccumulatedAdRevenue
            ? OfferChallengeItemAdRevenue
            : OfferChallengeItem;
        // The position in the key keeps goals apart that share an event name or have none.
        return (
          <Row
            key={`${goal.eventName ?? ""}-${row}`}
            testID={`${testID}-goal-${row}`}
            model={goal}
            index={row}
            userTrackingUrl={model.userTrackingUrl}
            appName={model.appName}
            offerId={model.id}
            isOpened={model.isOpened}
          />
        );
      })}
    </View>
  );
}

/** The offer's challenge blocks with their time left and their active goals. */
function OfferChallengesImpl({ model, className }: OfferChallengesProps) {
  const blocks = blocksInOrder(model.eventBlocks);
  return (
    <View testID="offer-challenges" className={mergeClasses("w-full gap-8", className)}>
      {blocks.map((entry, index) => (
        <ChallengeBlock key={entry.block.blockId} entry={entry} model={model} index={index} />
      ))}
    </View>
  );
}

/**
 * MobX tracks what OfferChallengesImpl itself reads while rendering; ChallengeBlock is a plain
 * component that redraws along with it.
 */
export const OfferChallenges = observer(OfferChallengesImpl);
