/*
 * Supplies the small pieces that quest cards are built from: heading, money pill, coin pile, item
 * picture, plus sign and collect button. Most only draw their props. The collect button also acts:
 * it sends its quest to collectQuest through useBusyPress, which tracks the running claim. The
 * heading and the button test the same completed flag in opposite ways, so a card can mount both
 * and show one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, View } from "react-native";

import { ThemeColors } from "@components/theme";
import { Image, Text } from "@components/ui";
import type { QuestItem, UserQuest } from "@services/records";

import { collectQuest } from "./questActions";
import { money } from "./questValues";
import { useBusyPress } from "./useBusyPress";

/** The quest's name after "QUEST: ", while the step is not completed. */
export function QuestHeading({ q, testID }: { q: UserQuest; testID: string }) {
  // A completed quest loses its heading and gets the collect button instead.
  if (q.isCompleted) return null;
  return (
    <Text testID={testID} numberOfLines={2} className="font-secondary-semi text-main text-tvr-chartreuse">
      {"QUEST: "}
      <Text asInner className="font-secondary text-white">
        {q.name ?? ""}
      </Text>
    </Text>
  );
}

/** "$" and an amount in gold on a round, indigo-bordered pill. */
export function MoneyPill({ amount, testID }: { amount: number | null | undefined; testID?: string }) {
  // A missing amount is passed on as it is; money alone decides how it reads.
  return (
    <View className="h-5 items-center justify-center rounded-full border-2 border-tvr-indigo bg-tvr-navy px-1.5">
      <Text testID={testID} numberOfLines={1} className="font-primary-bold text-small leading-[14px] text-gold">
        {money(amount)}
      </Text>
    </View>
  );
}

/** The coin pile of a card; a press opens "How it works?". */
export function CoinPile({ size, onPress, testID }: { size: number; onPress: () => void; testID: string }) {
  // The icon takes 0.7 of the pressable square, so a size of 48 gives an icon of 33.6 and leaves
  // the corner for the info mark.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="How it works?"
      onPress={onPress}
      style={{ width: size, height: size }}
      className="items-center justify-center"
    >
      <Ionicons name="logo-bitcoin" size={size * 0.7} color={ThemeColors.gold} />
      <View className="absolute right-0 top-0">
        <Ionicons name="information-circle" size={16} color={ThemeColors.white} />
      </View>
    </Pressable>
  );
}

/** An offer's icon, or a dashed box with the item's text. */
export function ItemPicture({ item, light, testID }: { item: QuestItem; light?: boolean; testID: string }) {
  // An offer without an icon address still takes this branch and leaves the navy square, not the
  // item's text.
  if (item.offerId !== undefined && item.offerId !== null) {
    return (
      <Image
        testID={testID}
        source={{ uri: item.iconUrl ?? undefined }}
        className="h-16 w-16 rounded-[10px] bg-tvr-navy"
      />
    );
  }
  // Has the same outer size and testID as the icon, so a slot keeps its layout whichever is drawn.
  // light only switches the font.
  return (
    <View
      testID={testID}
      className="h-16 w-16 items-center justify-center rounded-[10px] border border-dashed border-tvr-cornflower-blue bg-tvr-navy p-0.5"
    >
      <Text
        numberOfLines={3}
        className={`text-center text-kel-10 text-white ${light ? "font-primary" : "font-secondary"}`}
      >
        {item.itemText ?? ""}
      </Text>
    </View>
  );
}

/**
 * At Tailwind's default scale the bottom padding of 24 equals a slot's pill and gap (20 + 4), so
 * in a row without bars the sign ends level with the pictures' lower edge.
 */
export function PlusSign() {
  return (
    <View className="w-2.5 items-center justify-end self-stretch pb-6">
      <Text className="font-primary-bold text-kel-20 text-white">+</Text>
    </View>
  );
}

/** "COLLECT $" and the total, under a completed quest's row; presses while a claim runs are ignored. */
export function CollectButton({ q, testID }: { q: UserQuest; testID: string }) {
  // Must stay above the return below: the quest can become completed between two renders, and the
  // number of hooks may not change then.
  const { busy, press } = useBusyPress();
  if (!q.isCompleted) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => press(() => collectQuest(q))}
      className="mt-2 h-14 w-[200px] items-center justify-center self-center rounded-2xl border-b-4 border-gold-5 bg-kel-gold"
    >
      <Text className="font-primary-bold text-main text-kel-chocolate">{`COLLECT ${money(q.totalMoneyReward)}`}</Text>
    </Pressable>
  );
}
