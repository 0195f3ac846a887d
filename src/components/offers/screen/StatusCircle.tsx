import { View } from "react-native";

import { ThemeColors, withOpacity } from "@components/theme";

import { UserOfferStatuses } from "../names";

export type StatusCircleType = UserOfferStatuses | "dark";

const colors: Record<StatusCircleType, string> = {
  [UserOfferStatuses.Disabled]: ThemeColors.classicGray,
  [UserOfferStatuses.Active]: ThemeColors.primary,
  [UserOfferStatuses.Warn]: ThemeColors["yellow-3"],
  dark: ThemeColors.inputsDark,
};

/** A status dot: a 14-point ring at 30 % around an 8-point dot of the status colour. */
export function StatusCircle({ type = UserOfferStatuses.Active }: { type?: StatusCircleType }) {
  const color = colors[type] ?? colors[UserOfferStatuses.Active];
  return (
    <View
      testID={`status-circle-${type}`}
      className="h-[14px] w-[14px] items-center justify-center rounded-full"
      style={{ backgroundColor: withOpacity(color, 30) }}
    >
      <View className="h-2 w-2 rounded-full" style={{ backgroundColor: color }} />
    </View>
  );
}
