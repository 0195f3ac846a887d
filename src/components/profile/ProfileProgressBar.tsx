import { StyleSheet, View } from "react-native";

import { Text } from "@components/ui";

export interface ProfileProgressBarProps {
  exp: number;
  nextLevelExp: number;
}

/** The share of the bar that is filled: 0 to 1, empty when the next level needs no EXP figure. */
export function progressShare(exp: number, nextLevelExp: number): number {
  if (!(nextLevelExp > 0) || !Number.isFinite(exp)) return 0;
  return Math.min(1, Math.max(0, exp / nextLevelExp));
}

/** The EXP bar: a white track, the lime fill over its darker shadow, and "exp / next" on top. */
export function ProfileProgressBar({ exp, nextLevelExp }: ProfileProgressBarProps) {
  const width = `${progressShare(exp, nextLevelExp) * 100}%` as const;
  return (
    <View
      testID="profile-progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: Math.max(nextLevelExp, 0), now: exp }}
      className="h-10 w-full overflow-hidden rounded-[10px] bg-white"
    >
      <View
        testID="profile-progress-shadow"
        className="absolute bottom-0 left-0 top-[2px] rounded-[10px] bg-kel-cashout-green"
        style={{ width }}
      />
      <View
        testID="profile-progress-fill"
        className="absolute bottom-[2px] left-0 top-0 rounded-[10px] bg-kel-lime"
        style={{ width }}
      />
      <View style={styles.label}>
        <Text testID="profile-progress-label" font="bold" size="regular" className="text-black">
          {`${exp} / ${nextLevelExp}`}
        </Text>
      </View>
    </View>
  );
}

// Style objects only: a class list beside a style object trips the web style merger on the offsets.
const styles = StyleSheet.create({
  label: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
});
