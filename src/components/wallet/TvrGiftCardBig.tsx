import { router, usePathname } from "expo-router";
import { Pressable } from "react-native";

import { pressHaptics } from "@components/ui";
import { formatGiftCardValue } from "@components/user";

import { GiftCardFace, GiftCardLabel } from "./TvrGiftCard";
import { withdrawPath } from "./walletNavigation";

export interface TvrGiftCardBigProps {
  amount: number;
  pointsInUSD: number;
}

const bigClasses = { dollar: "text-kel-48", value: "text-kel-96 leading-[104px]", label: "text-kel-32" };

/** Width to height of the big card's area. */
export const BigCardRatio = 1.1875;

/** The withdraw screen's card at full width; it leads to the withdraw route of its value. */
export function TvrGiftCardBig({ amount, pointsInUSD }: TvrGiftCardBigProps) {
  const pathname = usePathname();
  const path = withdrawPath(amount);
  return (
    <Pressable
      testID="gift-card-big"
      accessibilityRole="button"
      accessibilityLabel={`$${formatGiftCardValue(amount, pointsInUSD)} ${GiftCardLabel}`}
      onPress={() => {
        pressHaptics();
        // Already shown here: a second withdraw screen on the stack would be where "back" lands.
        if (pathname !== path) router.push(path);
      }}
      className="w-full mt-3"
      style={{ aspectRatio: BigCardRatio }}
    >
      <GiftCardFace amount={amount} pointsInUSD={pointsInUSD} classes={bigClasses} testID="gift-card-big" />
    </Pressable>
  );
}
