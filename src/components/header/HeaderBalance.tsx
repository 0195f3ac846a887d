import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, type TextStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import { fontFamily, StyleColors, ThemeColors } from "@components/theme";
import { groupThousands, UserViewModel } from "@components/user";
import { useDisposableModel } from "@lib/controllers";

import { AnimatedNumber } from "./AnimatedNumber";
import { BalanceAnimationModel, type BalanceDigits } from "./BalanceAnimation";
import { balanceFit } from "./balanceFit";
import { navigateTo } from "./navigation";

const glyph: TextStyle = { fontFamily: fontFamily["roboto-bold"], fontSize: 24, lineHeight: 28 };
// Two fixed styles, so that the digit strips redraw only when the highlight flips.
const plainStyle: TextStyle = { ...glyph, color: ThemeColors.white };
const highlightStyle: TextStyle = { ...glyph, color: StyleColors.tvr_chartreuse };

/** The amount as one text, for assistive technology and tests: "$1,234.05", "-$3.10". */
export function balanceLabel({ negative, dollars, cents }: BalanceDigits): string {
  return `${negative ? "-" : ""}$${groupThousands(dollars)}.${String(cents).padStart(2, "0")}`;
}

const follow = (model: BalanceAnimationModel) => model.follow(() => UserViewModel.Instance.currentBalanceCoins);

export interface HeaderBalanceProps {
  /** The width between the header's neighbours of the pill; 0 while unmeasured. */
  slotWidth?: number;
  /** The pill's padding at each side. */
  padding?: number;
}

/**
 * The dollar balance of the header; a change rolls to the new amount. A link to the payment tab. An amount wider
 * than the pill's room is drawn smaller, and the grow of a change stops short of the neighbours.
 */
export const HeaderBalance = observer(function HeaderBalance({ slotWidth = 0, padding = 0 }: HeaderBalanceProps) {
  const model = useDisposableModel(BalanceAnimationModel, follow);
  const scale = model.scale;
  const [rowWidth, setRowWidth] = useState(0);
  const { fit, cap } = balanceFit(rowWidth, slotWidth - 2 * padding, slotWidth);
  const fitValue = useSharedValue(fit);
  const capValue = useSharedValue(cap);
  useEffect(() => {
    fitValue.value = fit;
    capValue.value = cap;
  }, [fit, cap, fitValue, capValue]);
  const grow = useAnimatedStyle(() => ({
    transform: [{ scale: Math.min(scale.value * fitValue.value, capValue.value) }],
  }));
  const { shown, highlighted, digitDurationMs } = model;
  const fontStyle = highlighted ? highlightStyle : plainStyle;
  return (
    <Pressable
      testID="header-balance"
      // A button to assistive technology and the keyboard: it opens a tab (Enter and Space both act).
      role="button"
      accessibilityLabel={balanceLabel(shown)}
      onPress={() => navigateTo("/home/payment")}
      // Laid out at the drawn width, so the pill around it shrinks with the amount.
      style={[styles.link, fit < 1 && { width: rowWidth * fit }]}
    >
      <Animated.View
        testID="header-balance-row"
        style={[styles.row, grow]}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {/* A negative amount is written "-$" and its absolute value. */}
        <Text testID="header-balance-currency" style={fontStyle}>
          {shown.negative ? "-$" : "$"}
        </Text>
        <AnimatedNumber
          testID="header-balance-dollars"
          animateToNumber={shown.dollars}
          fontStyle={fontStyle}
          animationDuration={digitDurationMs}
          includeComma
        />
        <Text style={fontStyle}>.</Text>
        {shown.cents < 10 && (
          <Text testID="header-balance-cents-zero" style={fontStyle}>
            0
          </Text>
        )}
        <AnimatedNumber
          testID="header-balance-cents"
          animateToNumber={shown.cents}
          fontStyle={fontStyle}
          animationDuration={digitDurationMs}
        />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  link: { alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center", flexShrink: 0 },
});
