import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";

export interface OfferProgressBarProps {
  /** A fraction from 0 to 1; values outside are clamped, and one that is not a number shows empty. */
  progress: number;
  className?: ClassList;
}

export function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** A rounded track with a fill as wide as the progress. */
export function OfferProgressBar({ progress, className }: OfferProgressBarProps) {
  return (
    <View
      testID="offer-progress-bar"
      className={mergeClasses("w-full overflow-hidden rounded-full bg-kel-very-light-green", className)}
    >
      <View
        testID="offer-progress-fill"
        className="h-5 rounded-full bg-kel-cashout-green"
        style={{ width: `${clampProgress(progress) * 100}%` }}
      />
    </View>
  );
}
