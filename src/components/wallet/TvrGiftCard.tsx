/*
 * Draws a gold gift card and the tile that puts it in the payment tab's grid. The face only draws
 * and takes its text sizes from the caller, so the big card of the withdraw screen reuses it. The
 * tile adds the size, the accessibility label and the press that opens the withdraw route.
 */
import { router } from "expo-router";
import { Pressable, useWindowDimensions, View } from "react-native";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";
import { LinearGradient, pressHaptics, Text } from "@components/ui";
import { formatGiftCardValue } from "@components/user";

export const GoldColours = [ThemeColors["gold-currency"], ThemeColors.gold, ThemeColors["gold-5"]] as const;

export const GiftCardLabel = "GIFT CARD";

/** Width to height of a gift-card tile. */
export const GiftCardRatio = 1.6363;

export interface GiftCardFaceProps {
  /**
   * In the economy's points, not dollars: 5000 at 1000 points per dollar shows as 5.00.
   */
  amount: number;
  pointsInUSD: number;
  /** Sizes of "$", the value and "GIFT CARD". */
  classes: { dollar: ClassList; value: ClassList; label: ClassList };
  /**
   * The price text gets this id with "-value" added; without it, the text has no id.
   */
  testID?: string;
}

/** The gold card with "$", the price and "GIFT CARD"; it fills its box. */
export function GiftCardFace({ amount, pointsInUSD, classes, testID }: GiftCardFaceProps) {
  return (
    <LinearGradient
      colors={GoldColours}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      className="flex-1 rounded-[10px] items-center justify-center overflow-hidden"
    >
      <View className="flex-row items-center">
        <Text className={mergeClasses("text-tvr-dark-brown font-roboto-extrabold-condensed", classes.dollar)}>$</Text>
        <Text
          testID={testID && `${testID}-value`}
          className={mergeClasses("text-tvr-dark-brown font-roboto-extrabold-condensed", classes.value)}
        >
          {formatGiftCardValue(amount, pointsInUSD)}
        </Text>
      </View>
      <Text className={mergeClasses("absolute bottom-1 text-tvr-brown font-roboto-extrabold-condensed", classes.label)}>
        {GiftCardLabel}
      </Text>
    </LinearGradient>
  );
}

export interface TvrGiftCardProps {
  /** A gift-card value as the economy lists it. */
  amount: number;
  pointsInUSD: number;
}

const tileClasses = { dollar: "text-kel-20", value: "text-kel-40", label: "text-kel-12" };

/** A gift-card tile; a press opens the withdraw screen of its listed value. */
export function TvrGiftCard({ amount, pointsInUSD }: TvrGiftCardProps) {
  const { width } = useWindowDimensions();
  // Half the window less the list's 15-point side padding: at a width of 390 a tile is 180, and
  // two fill the 360 between the paddings. The ratio then makes it about 110 high.
  const tileWidth = width / 2 - 15;
  const price = formatGiftCardValue(amount, pointsInUSD);
  return (
    <Pressable
      testID={`gift-card-${amount}`}
      accessibilityRole="button"
      accessibilityLabel={`$${price} ${GiftCardLabel}`}
      onPress={() => {
        pressHaptics();
        // The listed value goes into the route, since WithdrawCandidate looks it up among the
        // economy's values; a formatted price such as 5.00 would not match 5000.
        router.push({ pathname: "/home/withdraw/[withdrawAmount]", params: { withdrawAmount: String(amount) } });
      }}
      style={{ width: tileWidth, aspectRatio: GiftCardRatio, padding: 6 }}
    >
      <GiftCardFace amount={amount} pointsInUSD={pointsInUSD} classes={tileClasses} testID={`gift-card-${amount}`} />
    </Pressable>
  );
}
