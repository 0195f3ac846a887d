/*
 * Draws a reward as up to two icon-and-number pairs, coins before EXP. Both amounts are normalised
 * first, so a missing amount is hidden just like a 0. When both are hidden the outer row is still
 * rendered, only empty.
 */
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Grayscale, IconGeneral, Text } from "@components/ui";

export interface RowRewardViewProps {
  coins?: number;
  exp?: number;
  /** Grey icons. */
  isLocked?: boolean;
  size?: "normal" | "small";
  /** The EXP amount without " EXP" after it. */
  noExpWord?: boolean;
  className?: ClassList;
  textClassName?: ClassList;
  testID?: string;
}

/**
 * Undefined, NaN and the infinities become 0, which hides the pair; a negative number passes
 * through and is shown. The cast is needed because Number.isFinite does not narrow the type.
 */
const amountOf = (value: number | undefined): number => (Number.isFinite(value) ? (value as number) : 0);

/** Coins and EXP in a row, each only when not 0, written as the numbers stand (no "$", no fixed decimals). */
export function RowRewardView({
  coins,
  exp,
  isLocked,
  size = "normal",
  noExpWord,
  className,
  textClassName,
  testID = "row-reward",
}: RowRewardViewProps) {
  const coinAmount = amountOf(coins);
  const expAmount = amountOf(exp);
  const iconSize = size === "small" ? 14 : 20;
  const text = mergeClasses("text-black", textClassName);
  const textSize = size === "small" ? "x-small" : "small";
  // The Grayscale wrapper stays in place at amount 0 when unlocked, so locking changes a prop and
  // not the element tree.
  const icon = (type: "coin" | "exp") => (
    <Grayscale testID={`${testID}-${type}-grey`} amount={isLocked ? 1 : 0}>
      <IconGeneral testID={`${testID}-${type}-icon`} type={type} size={iconSize} />
    </Grayscale>
  );
  return (
    <View testID={testID} className={mergeClasses("flex-row items-center gap-1", className)}>
      {coinAmount !== 0 ? (
        <View className="flex-row items-center gap-0.5">
          {icon("coin")}
          <Text testID={`${testID}-coins`} size={textSize} font="semi" className={text}>
            {String(coinAmount)}
          </Text>
        </View>
      ) : null}
      {expAmount !== 0 ? (
        <View className="flex-row items-center gap-0.5">
          {icon("exp")}
          <Text testID={`${testID}-exp`} size={textSize} font="semi" className={text}>
            {noExpWord ? String(expAmount) : `${expAmount} EXP`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
