/*
 * Draws the two kinds of quest card that have a row of item slots: event goals and installs. Both
 * exported components hand their quest to one shared card, and the variant decides on badges,
 * check marks, bars and the place of the bonus. The heading and the collect button are always
 * mounted and decide for themselves, by the quest's completed flag, which of them shows. The coin
 * pile opens the info dialog, whose open flag lives in each card.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";

import Ionicons from "@expo/vector-icons/Ionicons";
import { ThemeColors } from "@components/theme";
import type { QuestItem, UserQuest } from "@services/records";

import { AdRevenueQuestInfoModal } from "./AdRevenueQuestInfoModal";
import { CoinPile, CollectButton, ItemPicture, MoneyPill, PlusSign, QuestHeading } from "./QuestParts";
import { hasItems, hasProgressBars, itemPercent, itemSlots } from "./questValues";

export interface QuestCardProps {
  q: UserQuest;
}

/**
 * Fixed row heights that must match the parts of a slot. With Tailwind's default 4 px step,
 * picture 64 + gap 4 + pill 20 = 88, and a bar adds gap 4 + 10 for 102. Change a slot's size and
 * these change too.
 */
export const QuestRowHeight = { plain: 88, withBars: 102 } as const;

type Variant = "events" | "install";

function CheckMark({ size }: { size: number }) {
  return <Ionicons name="checkmark-circle" size={size} color={ThemeColors["acid-green"]} />;
}

function ItemSlot({
  item,
  variant,
  bars,
  testID,
}: {
  item: QuestItem | undefined;
  variant: Variant;
  bars: boolean;
  testID: string;
}) {
  // An empty slot keeps the width of a filled one, so the other slots and the bonus stay in their
  // columns.
  if (!item) return <View testID={`${testID}-empty`} className="w-16" />;
  // Compared with undefined and null instead of by truthiness, so an offer with id 0 still counts
  // as one. ItemPicture makes the same test, which keeps badge and icon together.
  const hasOffer = item.offerId !== undefined && item.offerId !== null;
  // Drawn only when bars is set. A completed event item gets its check mark with or without an
  // offer; an install item gets a badge only with an offer, as an empty ring until it is
  // completed.
  const percent = itemPercent(item);
  return (
    <View testID={testID} className="w-16 items-center gap-1">
      <View>
        <ItemPicture item={item} light={variant === "install"} testID={`${testID}-picture`} />
        {variant === "events" && item.isCompleted ? (
          <View testID={`${testID}-done`} className="absolute" style={{ top: -5, right: -8 }}>
            <CheckMark size={18} />
          </View>
        ) : null}
        {variant === "install" && hasOffer ? (
          <View
            testID={`${testID}-badge`}
            className="absolute h-6 w-6 items-center justify-center rounded-full border-2 border-white bg-black/80"
            style={{ top: -8, right: -12 }}
          >
            {item.isCompleted ? (
              <View testID={`${testID}-done`}>
                <CheckMark size={16} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <MoneyPill amount={item.moneyReward} testID={`${testID}-reward`} />
      {bars ? (
        <View className="h-2.5 w-full overflow-hidden rounded-full bg-black">
          <View
            testID={`${testID}-bar`}
            className="h-full rounded-full bg-acid-green"
            style={{ width: `${percent}%` }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each slot is followed by a plus sign, the last one too, so the row reads as a sum that ends in
 * the bonus. For installs the bonus pill moves up 16 over the coin pile, and the equal bottom
 * margin keeps the column's height unchanged.
 */
function SlotsCard({ q, variant }: { q: UserQuest; variant: Variant }) {
  // Declared before the early return below, since hooks must run on every render.
  const [infoVisible, setInfoVisible] = useState(false);
  if (!hasItems(q)) return null;
  const id = `quest-${q.id}`;
  // Installs never show bars, whatever their counts.
  const bars = variant === "events" && hasProgressBars(q);
  return (
    <View testID={id} className="mx-2 gap-2 rounded-2xl bg-tvr-navy px-2 py-3">
      <QuestHeading q={q} testID={`${id}-heading`} />
      <View
        testID={`${id}-row`}
        className="flex-row items-end justify-between"
        style={{ height: bars ? QuestRowHeight.withBars : QuestRowHeight.plain }}
      >
        {itemSlots(q).map((item, index) => (
          <View key={index} className="flex-row items-end">
            <ItemSlot item={item} variant={variant} bars={bars} testID={`${id}-item-${index}`} />
            <PlusSign />
          </View>
        ))}
        <View
          testID={`${id}-bonus`}
          className="w-16 items-center"
          style={variant === "install" ? { gap: 0 } : undefined}
        >
          <CoinPile size={48} onPress={() => setInfoVisible(true)} testID={`${id}-pile`} />
          <View style={variant === "install" ? { marginTop: -16, marginBottom: 16 } : undefined}>
            <MoneyPill amount={q.bonusMoneyReward} testID={`${id}-bonus-reward`} />
          </View>
        </View>
      </View>
      <CollectButton q={q} testID={`${id}-collect`} />
      <AdRevenueQuestInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </View>
  );
}

/** A quest of event goals in up to three games, with bars when some goal needs several events. */
export const CompleteXEventsQuest = observer(function CompleteXEventsQuest({ q }: QuestCardProps) {
  return <SlotsCard q={q} variant="events" />;
});

/** A quest of installs, each offer icon with its badge. */
export const InstallV2Quest = observer(function InstallV2Quest({ q }: QuestCardProps) {
  return <SlotsCard q={q} variant="install" />;
});
