/*
 * Draws the Play tab from the offers store and one GamesViewModel per mount. With no offers it
 * shows either a loading text or an empty state, otherwise a windowed list whose header holds the
 * quests and offer walls and whose footer holds the in-app banners. The parts are separate
 * observers, so each follows the data it reads itself. The screen component creates the model,
 * hands it down and tells the in-app queue whether this tab is the selected one.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { AppViewModel } from "@components/app";
import { HeaderLayout } from "@components/header";
import { BannerInApp, InAppsStore } from "@components/inapps";
import { OfferWalls } from "@components/offerwalls";
import { AdRevenueQuest, Quests } from "@components/quests";
import { GenericEmptyState, PagerView, Text, useTabReselect } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";
import { NumberModel } from "@lib/models";
import { OffersStore } from "@services/offers";
import type { UserOffer } from "@services/records";

import { GamesViewModel } from "./GamesViewModel";
import { bannerInAppsOf } from "./inAppQueue";
import { OfferListItemTvrBigNew } from "./OfferListItemTvrBigNew";
import { useIsSelectedTab } from "./useIsSelectedTab";

export const LoadingOffersText = "Loading offers…";
export const NoOffersText = "No offers available";

// Cards are mounted a few screens around the visible ones only: the list may hold a thousand offers.
const ListWindow = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 5 } as const;

/**
 * Used both in the list header and in the list-less state, so the quest stays on top whether or
 * not there are offers. Without such a quest it takes up no space.
 */
const AdRevenueCard = observer(function AdRevenueCard({ model }: { model: GamesViewModel }) {
  const quest = model.adRevenueQuest;
  if (!quest) return null;
  return (
    <View testID="play-ad-revenue-quest" style={styles.adRevenue}>
      <AdRevenueQuest q={quest} />
    </View>
  );
});

const ListHeader = observer(function ListHeader({ model }: { model: GamesViewModel }) {
  // The getter filters the quests and builds a new object at each read, so it is read once and the
  // same result serves the length check and the Quests component.
  const others = model.otherQuests;
  return (
    <View>
      <AdRevenueCard model={model} />
      {others.all.length > 0 ? <Quests questsModel={others} /> : null}
      <View style={styles.wallsBlock}>
        <OfferWalls />
      </View>
    </View>
  );
});

const ListFooter = observer(function ListFooter() {
  // The footer reads the store itself and needs no props. The index is part of each banner's key
  // because the id alone would clash if a record were listed twice.
  const banners = bannerInAppsOf(InAppsStore.inApps);
  return (
    <View>
      <View testID="play-banners" style={styles.bannersBlock}>
        {banners.map((inApp, index) => (
          <BannerInApp key={`${String(inApp.id)}-${index}`} inApp={inApp} />
        ))}
      </View>
      <View style={styles.bottomBlank} />
    </View>
  );
});

/**
 * This and the two functions below live at module level so that the list gets the same references
 * at each render; a separator defined during render would be a new component type and be remounted
 * each time.
 */
const Separator = () => <View style={styles.separator} />;
const keyOf = (offer: UserOffer) => String(offer.id);
const renderOffer = ({ item }: { item: UserOffer }) => (
  <View style={styles.cardBox}>
    <OfferListItemTvrBigNew offer={item} />
  </View>
);

const OffersContent = observer(function OffersContent({ model }: { model: GamesViewModel }) {
  // Null while the list is not mounted, so reselecting the tab in the loading or empty state does
  // nothing.
  const list = useRef<FlatList<UserOffer>>(null);
  useTabReselect("play", () => list.current?.scrollToOffset({ offset: 0, animated: true }));
  const offers = OffersStore.offers;
  // Offers are checked before the loading flag: a list that is already filled stays on screen
  // while something else loads, and the flag only chooses between the two texts for an empty one.
  if (offers.length === 0) {
    const loading = AppViewModel.Instance.isLoading;
    return (
      <View className="flex-1">
        <AdRevenueCard model={model} />
        {loading ? (
          <View testID="play-loading" className="flex-1 items-center justify-center">
            <Text className="text-regular text-white">{LoadingOffersText}</Text>
          </View>
        ) : (
          <GenericEmptyState title={NoOffersText} />
        )}
        <View style={styles.bottomBlank} />
      </View>
    );
  }
  // The header is passed as an element because it needs the model; the footer takes no props and
  // is passed as a component.
  return (
    <FlatList
      ref={list}
      testID="play-list"
      data={offers}
      keyExtractor={keyOf}
      renderItem={renderOffer}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<ListHeader model={model} />}
      ListFooterComponent={ListFooter}
      showsVerticalScrollIndicator={false}
      {...ListWindow}
    />
  );
});

/** The Play tab: the quests, the offer walls, the offer cards and the banners; runs the in-app queue. */
export default function GamesScreen() {
  const model = useInitializeModel(GamesViewModel);
  // The web build does not freeze hidden tabs: the queue must not open an in-app over another tab.
  const selected = useIsSelectedTab();
  // The initialiser function runs on the first render only, so one page model lasts for the whole
  // mount. There is a single page and swiping is off, so it stays at 0.
  const [page] = useState(() => new NumberModel(0));
  // An effect passes the selection on after mount and again after each change; the queue holds its
  // next in-app while the value is false.
  useEffect(() => model.queue.setActive(selected), [model, selected]);
  return (
    <HeaderLayout>
      <View testID="games-screen" className="flex-1">
        <PagerView model={page} scrollEnabled={false} style={styles.pager} testID="play-pager">
          <View key="offers" style={styles.pager}>
            <OffersContent model={model} />
          </View>
        </PagerView>
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  adRevenue: { marginHorizontal: 8, marginTop: 8 },
  wallsBlock: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  cardBox: { paddingHorizontal: 16 },
  separator: { height: 12 },
  bannersBlock: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  bottomBlank: { height: 60 },
});
