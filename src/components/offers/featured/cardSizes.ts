import { Dimensions } from "react-native";

/** The sizes an offer card is drawn in. */
export const CardSizes = {
  Normal: "normal",
  Featured: "featured",
  FeaturedSmall: "featured-small",
} as const;

export type CardSize = (typeof CardSizes)[keyof typeof CardSizes];

export interface CardDimensions {
  width: number;
  height: number;
}

/** The width the card designs were drawn for. */
const DesignWindowWidth = 360;

const DesignSizes: Readonly<Record<CardSize, CardDimensions>> = {
  [CardSizes.Normal]: { width: 316, height: 80 },
  [CardSizes.Featured]: { width: 316, height: 204 },
  [CardSizes.FeaturedSmall]: { width: 243, height: 154 },
};

/** The card sizes for a window `windowWidth` wide: the designs scaled, whole points, halves rounded up. */
export function scaleCardSizes(windowWidth: number): Record<CardSize, CardDimensions> {
  const scale = ({ width, height }: CardDimensions): CardDimensions => {
    const scaled = Math.round((windowWidth * width) / DesignWindowWidth);
    return { width: scaled, height: Math.round((scaled / width) * height) };
  };
  return {
    [CardSizes.Normal]: scale(DesignSizes[CardSizes.Normal]),
    [CardSizes.Featured]: scale(DesignSizes[CardSizes.Featured]),
    [CardSizes.FeaturedSmall]: scale(DesignSizes[CardSizes.FeaturedSmall]),
  };
}

/** Read once, from the window when this table is first loaded; later window changes are not followed. */
export const OfferListItemSizes: Readonly<Record<CardSize, CardDimensions>> = Object.freeze(
  scaleCardSizes(Dimensions.get("window").width),
);
