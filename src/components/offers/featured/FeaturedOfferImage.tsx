import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { mergeClasses, StyleColors, type ClassList } from "@components/theme";
import { Image, LinearGradient, Text } from "@components/ui";

import { CardSizes, type CardSize } from "./cardSizes";

/** What the picture card reads of an offer model. */
export interface FeaturedOfferImageModel {
  readonly title: string;
  readonly description: string;
  readonly rewardCoins: number | undefined;
  readonly imageUri: string | undefined;
  readonly featuredImageUri: string | undefined;
  readonly editorChoiceImageUri: string | undefined;
}

export interface FeaturedOfferImageProps {
  model: FeaturedOfferImageModel;
  imageType: CardSize;
  className?: ClassList;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; changes nothing. */
  titleType?: string;
  /** Accepted for the callers' sake; changes nothing. */
  titleClassName?: ClassList;
  testID?: string;
}

/** The picture for the card size: the banner that fits it, else the logo; none when there is no logo either. */
export function featuredPictureOf(model: FeaturedOfferImageModel, imageType: CardSize): string | undefined {
  const banner =
    imageType === CardSizes.Featured
      ? model.featuredImageUri
      : imageType === CardSizes.FeaturedSmall
        ? model.editorChoiceImageUri
        : undefined;
  return banner || model.imageUri || undefined;
}

/** The reward plate's text: dollars with two decimals, or "$0" when the offer names no reward total. */
export function featuredRewardText(rewardCoins: number | undefined): string {
  return rewardCoins === undefined ? "$0" : `$${rewardCoins.toFixed(2)}`;
}

const ShadeColors = ["rgba(130, 158, 92, 0)", "rgba(130, 158, 92, 0)", "rgba(130, 158, 92, 0.6)", "#55722B"] as const;
const ShadeStops = [0, 0.4, 0.6973, 1] as const;
const PlayNowColors = ["#C0FF01", "#0FE163"] as const;

/** An offer's picture card: its banner under a green shade, title, description, "PLAY NOW" and the reward. */
export function FeaturedOfferImage({ model, imageType, className, style, testID }: FeaturedOfferImageProps) {
  const picture = featuredPictureOf(model, imageType);
  return (
    <View
      testID={testID ?? "featured-offer-image"}
      className={mergeClasses("overflow-hidden justify-end", className)}
      style={style}
    >
      {picture ? (
        <Image
          testID="featured-offer-picture"
          source={{ uri: picture }}
          contentFit="cover"
          contentPosition="top center"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <LinearGradient
        colors={ShadeColors}
        locations={ShadeStops}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View className="flex-row items-end mx-5 mb-[10px]">
        <View className="flex-1 mr-2">
          <Text className="text-white text-kel-14 font-kel-bold" numberOfLines={1} testID="featured-offer-title">
            {model.title}
          </Text>
          {/* A long description would cover the picture: the card shows its start. */}
          <Text className="text-white text-kel-10 font-kel-semibold" numberOfLines={2}>
            {model.description}
          </Text>
          <LinearGradient
            colors={PlayNowColors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            className="mt-1 w-[100px] h-7 rounded-md items-center justify-center"
          >
            <Text className="text-kel-black text-kel-12 font-kel-bold">PLAY NOW</Text>
          </LinearGradient>
        </View>
        <View
          className="h-10 px-[10px] rounded-[10px] bg-kel-gold border-b-2 items-center justify-center"
          style={{ borderBottomColor: StyleColors.kel_carrot }}
        >
          <Text className="text-kel-black text-kel-16 font-kel-bold" testID="featured-offer-reward">
            {featuredRewardText(model.rewardCoins)}
          </Text>
        </View>
      </View>
    </View>
  );
}
