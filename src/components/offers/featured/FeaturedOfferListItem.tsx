/*
 * Draws an offer as titles above a pressable picture card, with `size` settling the dimensions,
 * the banner and the thickness passed to the background. Pressing in and out flips a flag that
 * shows the selected background, and a full press logs the click while the surrounding link does
 * the navigation.
 */
import { Link } from "expo-router";
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";

import { type ClassList } from "@components/theme";
import { pressHaptics } from "@components/ui";
import { useModel } from "@lib/controllers";
import { FlagModel } from "@lib/models";
import { ClientAnalytics } from "@services/analytics";

import { CardSizes, OfferListItemSizes, type CardSize } from "./cardSizes";
import { FeaturedItemTitles } from "./FeaturedItemTitles";
import { FeaturedOfferImage, type FeaturedOfferImageModel } from "./FeaturedOfferImage";
import { SelectedBg } from "./SelectedBg";

/** What the list item reads of an offer model. */
export interface FeaturedOfferListItemModel extends FeaturedOfferImageModel {
  /**
   * Turned into a string for the route parameter, the analytics call and the test id.
   */
  readonly id: number;
  readonly featuredHeadline: string;
}

export interface FeaturedOfferListItemProps {
  model: FeaturedOfferListItemModel;
  className?: ClassList;
  size?: CardSize;
}

/** An offer's card in a list, under its headline and title; a press leads to the offer's screen. */
export const FeaturedOfferListItem = observer(function FeaturedOfferListItem({
  model,
  className,
  size = CardSizes.Featured,
}: FeaturedOfferListItemProps) {
  // `pressed.value` is read during render, so the component must stay an `observer` for the
  // background to follow the finger.
  const pressed = useModel(FlagModel, false);
  const { width, height } = OfferListItemSizes[size];
  // Holds only the side effects: `Link` with `asChild` passes its own press handling to the
  // `Pressable`, so navigating here too would open the screen twice.
  const onPress = () => {
    ClientAnalytics.logOfferClicked(String(model.id), model.title);
    pressHaptics();
  };
  // Titles and picture get the same `width`, which keeps their edges in line. An empty headline is
  // passed on as a single space, so its text is not left empty.
  return (
    <View className={className || undefined} style={{ paddingTop: 4 }}>
      <FeaturedItemTitles headline={model.featuredHeadline || " "} title={model.title} style={{ width }} />
      <Link href={{ pathname: "/(app)/home/offer/[offerId]", params: { offerId: String(model.id) } }} asChild>
        <Pressable
          testID={`featured-offer-${model.id}`}
          accessibilityRole="link"
          accessibilityLabel={model.title}
          onPress={onPress}
          onPressIn={() => pressed.setTrue()}
          onPressOut={() => pressed.setFalse()}
          style={{ marginBottom: 4 }}
        >
          <SelectedBg
            isSelected={pressed.value}
            className="rounded-xl border border-black/10"
            size={size === CardSizes.Featured ? 3 : 2}
          />
          <FeaturedOfferImage
            model={model}
            imageType={size}
            className="rounded-xl border border-black/10"
            style={{ width, height }}
          />
        </Pressable>
      </Link>
    </View>
  );
});
