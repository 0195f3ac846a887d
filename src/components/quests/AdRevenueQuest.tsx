/*
 * Renders one quest as a card with a progress bar, its percentage, the total reward and a collect
 * button. A single percentage worked out from the quest drives both the bar and its label, and
 * being an observer, the card redraws when observable quest values it read change. The only local
 * state is whether the info modal is open, which a press on the coin pile sets and the modal's own
 * close callback clears.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";

import { ThemeColors } from "@components/theme";
import { LinearGradient, Text } from "@components/ui";

import { AdRevenueQuestInfoModal } from "./AdRevenueQuestInfoModal";
import { CoinPile, CollectButton } from "./QuestParts";
import type { QuestCardProps } from "./QuestCards";
import {
  AdRevenueDefaultDescription,
  adRevenueFill,
  adRevenuePercent,
  adRevenuePercentText,
  hasItems,
  money,
} from "./questValues";

/** The ad-revenue quest: one bar towards the revenue target, the total and the collect when reached. */
export const AdRevenueQuest = observer(function AdRevenueQuest({ q }: QuestCardProps) {
  // Has to stay above the early return, since React needs the same hooks to run on each render.
  const [infoVisible, setInfoVisible] = useState(false);
  if (!hasItems(q)) return null;
  // Prefix for the card's test ids, which keeps several quests apart: quest 7 has its bar at
  // "ad-revenue-quest-7-fill".
  const id = `ad-revenue-quest-${q.id}`;
  const p = adRevenuePercent(q);
  // Gives the bar's width as a percentage and a left margin to go with it.
  const fill = adRevenueFill(p);
  // The coin pile is a sibling of the bar, not its child, because the bar clips its overflow and
  // would cut off a 66-wide pile that starts 16 above it. The gradient spans the filled part only,
  // so its pink end travels with the progress. An empty or missing description falls back to the
  // default text.
  return (
    <View testID={id} className="mx-2">
      <LinearGradient colors={["#3C2C7F", "#462ABD"]} className="gap-2 rounded-[40px] px-5 pb-4 pt-3">
        <Text className="font-secondary-semi text-kel-18 italic leading-[22px] text-white">
          {"The more you play, "}
          <Text asInner className="text-tvr-gold-light">
            the more you earn!
          </Text>
        </Text>
        <View className="mt-3 pr-12">
          <View className="h-7 justify-center overflow-hidden rounded-full border-2 border-tvr-navy-border bg-tvr-navy-dark p-0.5">
            <View
              testID={`${id}-fill`}
              className="h-full overflow-hidden rounded-full"
              style={{ width: `${fill.width}%`, marginLeft: fill.shift }}
            >
              <LinearGradient
                colors={[
                  ThemeColors["tvr-purple-progress"],
                  ThemeColors["tvr-purple-progress"],
                  ThemeColors["tvr-pink-progress"],
                ]}
                locations={[0, 0.75, 1]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                className="h-full w-full"
              />
            </View>
            <View className="absolute inset-0 items-center justify-center">
              <Text testID={`${id}-percent`} className="font-secondary-semi text-kel-10 text-white">
                {adRevenuePercentText(p)}
              </Text>
            </View>
          </View>
          <View className="absolute right-[5px]" style={{ top: -16 }}>
            <CoinPile size={66} onPress={() => setInfoVisible(true)} testID={`${id}-pile`} />
            <Text testID={`${id}-total`} className="absolute bottom-0 right-0 font-primary-bold text-kel-14 text-white">
              {money(q.totalMoneyReward)}
            </Text>
          </View>
        </View>
        <View className="mt-6 flex-row items-center justify-center gap-1 pr-10">
          <Ionicons name="time-outline" size={12} color={ThemeColors["tvr-chartreuse"]} />
          <Text testID={`${id}-description`} className="text-center text-kel-10 text-tvr-lavender">
            {q.description || AdRevenueDefaultDescription}
          </Text>
        </View>
        <CollectButton q={q} testID={`${id}-collect`} />
      </LinearGradient>
      <AdRevenueQuestInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </View>
  );
});
