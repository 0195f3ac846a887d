/*
 * Lists the offers in play as cards, taking them from a view model whose items are computed from
 * the user's current offers. As an observer it redraws when that computed list changes, which
 * switches it between the cards and the empty panel.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { Text } from "@components/ui";
import { useModel } from "@lib/controllers";

import { OfferProgressCard } from "./OfferProgressCard";
import { OfferProgressListViewModel } from "./OfferProgressListViewModel";

/** "Continue Playing": the offers the user is playing, or a panel saying there are none. */
function OfferProgressListImpl() {
  const model = useModel(OfferProgressListViewModel);
  // Each recomputation builds new models, so cards are keyed by offer id: a progress reload hands
  // a mounted card its new model instead of mounting another card.
  const items = model.items;
  return (
    <View testID="offer-progress-list" className="w-full gap-4">
      <Text size="heading-5" font="secondary-semi" accessibilityRole="header" className="text-white">
        Continue Playing
      </Text>
      {items.length > 0 ? (
        items.map((item) => <OfferProgressCard key={item.id} model={item} />)
      ) : (
        <View
          testID="offer-progress-empty"
          className="h-[360px] w-full items-center justify-center rounded-2xl bg-dark-04"
        >
          <Text size="regular" className="text-white">
            No items to show
          </Text>
        </View>
      )}
    </View>
  );
}

export const OfferProgressList = observer(OfferProgressListImpl);
