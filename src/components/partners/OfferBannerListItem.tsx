/*
 * Draws a partner banner as a picture card with a title and a button. The model's numeric type
 * selects a fixed entry in `BannerCards`, which holds the texts and measurements, while the press
 * goes back to the model, which runs the partner's launcher. Looks and behaviour thus stay apart:
 * a new banner type needs an entry here as well as a model, or nothing appears.
 */
import { Pressable, View } from "react-native";

import { BannerImages } from "@assets/images/banners";
import { CardSizes, FeaturedItemTitles, OfferListItemSizes } from "@components/offers/featured";
import { mergeClasses, type ClassList } from "@components/theme";
import { Blur, IconGeneral, ImageBackground, Text } from "@components/ui";

import { BannerTypes, type BannerOfferModel } from "./BannerOfferModel";

/** How one banner type is drawn. */
export interface BannerCard {
  picture: number;
  title: string;
  titleIcon?: string;
  titleSize: number;
  titleLineHeight: number;
  /**
   * Limits the title and its icon together, as both sit in the row that carries this width.
   */
  titleMaxWidth: number;
  /** Titles above the card; the headline defaults to "New Offer". */
  headline?: string;
  /**
   * Decides whether any titles are drawn above the card; a `headline` without it has no effect.
   */
  featuredTitle?: string;
  /** A number of points, or "full" for the whole width. */
  width: number | "full";
  height: number;
  rounded: boolean;
  buttonHeight: number;
  /**
   * When left out, the label keeps the size of the "regular" text style.
   */
  buttonLabelSize?: number;
}

const sizes = OfferListItemSizes;

/**
 * The record type promises a card for any number, although only the listed types have one, so a
 * lookup still needs a check. Cards that sit among offers take their measurements from the shared
 * offer sizes: the featured ones use both width and height, while `AdjoeGames` fills the width and
 * borrows only the normal height.
 */
export const BannerCards: Readonly<Record<number, BannerCard>> = {
  [BannerTypes.AdjoeFeatured]: {
    picture: BannerImages.AdjoeFeatured,
    title: "Earn money for every minute you play!",
    titleIcon: "timer-sand",
    titleSize: 20,
    titleLineHeight: 24,
    titleMaxWidth: 200,
    headline: "New Offer",
    featuredTitle: "Playtime Games",
    width: sizes[CardSizes.Featured].width,
    height: sizes[CardSizes.Featured].height,
    rounded: false,
    buttonHeight: 44,
  },
  [BannerTypes.AdjoeGames]: {
    picture: BannerImages.AdjoeGames,
    title: "Discover more games!",
    titleSize: 20,
    titleLineHeight: 24,
    titleMaxWidth: 200,
    width: "full",
    height: sizes[CardSizes.Normal].height,
    rounded: true,
    buttonHeight: 36,
  },
  [BannerTypes.TyradsEditorsChoice]: {
    picture: BannerImages.TyradsEditors,
    title: "Complete game tasks and earn more coins!",
    titleSize: 16,
    titleLineHeight: 18,
    titleMaxWidth: 160,
    headline: "EDITOR'S CHOICE",
    featuredTitle: "Discover More Games",
    width: sizes[CardSizes.FeaturedSmall].width,
    height: sizes[CardSizes.FeaturedSmall].height,
    rounded: true,
    buttonHeight: 36,
    buttonLabelSize: 12,
  },
  [BannerTypes.TyradsEpicRewards]: {
    picture: BannerImages.TyradsEpic,
    title: "More offers with Arcade!",
    titleSize: 24,
    titleLineHeight: 26,
    titleMaxWidth: 160,
    width: "full",
    height: 170,
    rounded: true,
    buttonHeight: 44,
  },
  [BannerTypes.TapResearchServices]: {
    picture: BannerImages.TapResearchFavorite,
    title: "Earn points from surveys!",
    titleSize: 24,
    titleLineHeight: 26,
    titleMaxWidth: 205,
    width: "full",
    height: 170,
    rounded: true,
    buttonHeight: 44,
  },
};

/**
 * Applied after the card's own font size and line height, and shared by all banner titles.
 */
const TitleShadow = {
  textShadowColor: "rgba(0, 0, 0, 0.35)",
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 4,
};

export interface OfferBannerListItemProps {
  model: BannerOfferModel;
  className?: ClassList;
}

/** A partner banner's card; a type without a card draws nothing. */
export function OfferBannerListItem({ model, className }: OfferBannerListItemProps) {
  const card = BannerCards[model.bannerType];
  // Guards against a type outside the table; without it the first read of a card field would
  // throw.
  if (!card) return null;
  // Used by both the card and the button inside it. The inner pressable takes a touch that lands
  // on it, so one tap opens the banner once. `open` logs its own failures, so there is nothing to
  // catch here.
  const open = () => model.open();
  // A width of "full" becomes "100%" and a number is used as points: the `TapResearchServices`
  // card is as wide as its parent and 170 high. The outer view carries the type in its test id,
  // while the card and button ids are the same for every banner, so a test with several banners
  // has to search within one.
  return (
    <View className={className || undefined} testID={`offer-banner-${model.bannerType}`}>
      {card.featuredTitle ? (
        <FeaturedItemTitles headline={card.headline ?? "New Offer"} title={card.featuredTitle} />
      ) : null}
      <Pressable
        testID="offer-banner-card"
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={open}
        style={{ width: card.width === "full" ? "100%" : card.width, height: card.height }}
      >
        <ImageBackground
          source={card.picture}
          contentFit="cover"
          className={mergeClasses("flex-1 justify-center pl-5 overflow-hidden", card.rounded && "rounded-xl")}
        >
          <View className="flex-row items-center" style={{ maxWidth: card.titleMaxWidth }}>
            <Text
              font="secondary-semi"
              className="text-white shrink"
              style={[{ fontSize: card.titleSize, lineHeight: card.titleLineHeight, letterSpacing: 0.5 }, TitleShadow]}
              testID="offer-banner-title"
            >
              {card.title}
            </Text>
            {card.titleIcon ? <IconGeneral type={card.titleIcon} size={20} /> : null}
          </View>
          <Pressable
            testID="offer-banner-button"
            accessibilityRole="button"
            onPress={open}
            className="mt-2 self-start flex-row items-center px-4 rounded-[20px] border border-white/80 bg-white/60 overflow-hidden"
            style={{ height: card.buttonHeight }}
          >
            <Blur intensity={10} tint="light" className="absolute inset-0" />
            <Text
              size="regular"
              font="semi"
              color="black"
              style={card.buttonLabelSize ? { fontSize: card.buttonLabelSize } : undefined}
            >
              Play & Earn Now
            </Text>
            <IconGeneral type="coin" size={16} style={{ marginLeft: 6 }} />
          </Pressable>
        </ImageBackground>
      </Pressable>
    </View>
  );
}
