/*
 * Draws the achievements screen: a snapping strip of level cards above a two-column grid of award
 * tiers, inside one vertical scroll view. One view model feeds both sections, and each section
 * leaves itself out, heading included, while its list is empty. Pressing a card or a cell opens
 * the achievement modal for the raw record behind it. Collecting runs the doClaim carried by the
 * award's own view model, so no claim logic lives here.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, View } from "react-native";

import { joinClasses } from "@components/theme";

import { FadeInView, PrimaryButton, ScreenTitleRow, ScrollRefreshControl, Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { AchievementIcon } from "./AchievementIcon";
import { openAchievementModal } from "./AchievementRow";
import { AchievementView } from "./AchievementView";
import type { IUserAchievementViewModel } from "./UserAchievementViewModel";
import { UserAchievementsViewModel, type LevelAchievementItem } from "./UserAchievementsViewModel";

/** The level strip snaps every card width plus the gap. */
export const LEVEL_CARD_WIDTH = 124;
export const LEVEL_CARD_GAP = 12;
/**
 * 124 + 12 = 136, the distance from one card's left edge to the next. Snapping by the card width
 * alone would fall 12 short per card, so the third card would stop 24 off.
 */
export const LEVEL_SNAP_INTERVAL = LEVEL_CARD_WIDTH + LEVEL_CARD_GAP;
/**
 * Delays only the strip and the grid; the title row sits outside the FadeInView and does not wait.
 */
const CONTENT_DELAY_MS = 300;

/** Entries of one achievement share its id, so a list key needs the tier too. */
export const awardKey = (award: IUserAchievementViewModel): string => `${award.raw.id}-${award.tier}`;

/**
 * Takes a plain item that levelItems builds anew on each computation, so the observing strip
 * redraws it and the card needs no observer of its own. The modal gets item.raw, not the strip
 * item.
 */
function LevelCard({ item }: { item: LevelAchievementItem }) {
  const id = `level-achievement-${item.raw.id}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openAchievementModal(item.raw)}
      className="items-center gap-2 rounded-2xl border border-white/20 p-2"
      style={{ width: LEVEL_CARD_WIDTH }}
    >
      <AchievementIcon testID={`${id}-icon`} src={item.logo} size="big" disabled={item.isLocked} />
      <Text
        testID={`${id}-title`}
        size="small"
        font="semi"
        numberOfLines={2}
        className={joinClasses("text-center text-white", item.isLocked && "opacity-50")}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * An observer because model.levelItems is read in its body; that read is what makes the strip
 * redraw when the list changes.
 */
const LevelStrip = observer(function LevelStrip({ model }: { model: UserAchievementsViewModel }) {
  const items = model.levelItems;
  if (items.length === 0) return null;
  return (
    <View testID="achievements-levels" className="gap-3">
      <Text size="heading-5" font="secondary-semi" accessibilityRole="header" className="px-4 text-white">
        Purr-Fect Progress
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={LEVEL_SNAP_INTERVAL}
        contentContainerStyle={{ gap: LEVEL_CARD_GAP, paddingHorizontal: 16 }}
      >
        {items.map((item) => (
          <LevelCard key={item.raw.id} item={item} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The collect button is a sibling of the Pressable, not a child, so collecting and opening the
 * modal stay separate press targets. A claimable tier shows the button in place of its tier text.
 * The cell's padding makes the gutter, which lets two w-1/2 cells fill a row exactly.
 */
function AwardCell({ award, fullWidth }: { award: IUserAchievementViewModel; fullWidth: boolean }) {
  const id = `award-${awardKey(award)}`;
  // isLocked can be false, true or "locked"; both locked forms grey the title.
  const dim = award.isLocked === true || award.isLocked === "locked";
  return (
    <View testID={id} className={joinClasses("p-1.5", fullWidth ? "w-full" : "w-1/2")}>
      <View className="h-full items-center gap-3 rounded-2xl border border-white/20 bg-white/5 p-3">
        <Pressable
          testID={`${id}-open`}
          accessibilityRole="button"
          accessibilityLabel={`${award.title}, ${award.tierText}`}
          onPress={() => openAchievementModal(award.raw)}
          className="w-full flex-1 items-center gap-3"
        >
          <AchievementView testID={`${id}-view`} achievement={award} />
          <Text
            testID={`${id}-title`}
            size="regular"
            font="semi"
            className={joinClasses("text-center", dim ? "text-classicGray" : "text-white")}
          >
            {award.title}
          </Text>
          {award.canClaim ? null : (
            <Text testID={`${id}-tier`} size="small" className="text-center text-classicGray">
              {award.tierText}
            </Text>
          )}
        </Pressable>
        {award.canClaim && award.doClaim ? (
          <PrimaryButton
            testID={`${id}-collect`}
            className="h-10 py-0"
            labelClassName="text-small leading-[16px]"
            onPress={award.doClaim}
          >
            Collect Rewards
          </PrimaryButton>
        ) : null}
      </View>
    </View>
  );
}

const AwardsGrid = observer(function AwardsGrid({ model }: { model: UserAchievementsViewModel }) {
  const awards = model.awards;
  if (awards.length === 0) return null;
  // With 5 awards the last index, 4, has no neighbour and takes the full width. With an even count
  // the value is -1, which matches no index, so every cell stays half wide.
  const oddLast = awards.length % 2 === 1 ? awards.length - 1 : -1;
  return (
    <View testID="achievements-awards" className="gap-3 px-2.5">
      <Text size="heading-5" font="secondary-semi" accessibilityRole="header" className="px-1.5 text-white">
        Awards
      </Text>
      <View className="flex-row flex-wrap">
        {awards.map((award, index) => (
          <AwardCell key={awardKey(award)} award={award} fullWidth={index === oddLast} />
        ))}
      </View>
    </View>
  );
});

/** Every achievement of the user: the level strip and the awards grid, whose finished tiers can be collected. */
export default function AchievementsScreen() {
  // The model is passed down whole instead of its lists, so the lists are read inside the two
  // observers and this component does not depend on them.
  const model = useModel(UserAchievementsViewModel);
  return (
    <View testID="achievements-screen" className="flex-1">
      <ScrollView
        testID="achievements-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<ScrollRefreshControl refresh={() => model.refresh()} />}
      >
        <ScreenTitleRow title="All Achievements" backTestID="achievements-back" />
        <FadeInView delay={CONTENT_DELAY_MS} className="gap-6 pb-16">
          <LevelStrip model={model} />
          <AwardsGrid model={model} />
        </FadeInView>
      </ScrollView>
    </View>
  );
}
