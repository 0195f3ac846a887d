import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, Text, type TextStyle } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { fontFamily, StyleColors, ThemeColors } from "@components/theme";
import { groupThousands, UserViewModel } from "@components/user";
import { useDisposableModel } from "@lib/controllers";

import { AnimatedNumber } from "./AnimatedNumber";
import { BalanceAnimationModel, type BalanceDigits } from "./BalanceAnimation";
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

/** The dollar balance of the header; a change rolls to the new amount. A link to the payment tab. */
export const HeaderBalance = observer(function HeaderBalance() {
  const model = useDisposableModel(BalanceAnimationModel, follow);
  const scale = model.scale;
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const { shown, highlighted, digitDurationMs } = model;
  const fontStyle = highlighted ? highlightStyle : plainStyle;
  return (
    <Pressable
      testID="header-balance"
      role="link"
      accessibilityLabel={balanceLabel(shown)}
      onPress={() => navigateTo("/home/payment")}
    >
      <Animated.View testID="header-balance-row" style={[styles.row, grow]}>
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
  row: { flexDirection: "row", alignItems: "center" },
});
