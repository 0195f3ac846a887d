import { StyleSheet, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Grayscale, IconGeneral, Image } from "@components/ui";

export type AchievementIconSize = "small" | "medium" | "big" | "x-big";

/** The picture's square and the lock's, per size. */
export const AchievementIconSizes: Readonly<Record<AchievementIconSize, { picture: number; lock: number }>> = {
  small: { picture: 40, lock: 20 },
  medium: { picture: 70, lock: 30 },
  big: { picture: 110, lock: 48 },
  "x-big": { picture: 130, lock: 56 },
};

// The lock sits centred above this margin, a little over the picture's centre.
const LOCK_BOTTOM_MARGIN = 8;

export interface AchievementIconProps {
  src?: string;
  size?: AchievementIconSize;
  /** true: grey; "locked": grey with a lock over it. */
  disabled?: boolean | "locked";
  className?: ClassList;
  testID?: string;
}

/** An achievement tier's picture, grey while it is not reached. */
export function AchievementIcon({ src, size = "small", disabled = false, className, testID }: AchievementIconProps) {
  const { picture, lock } = AchievementIconSizes[size];
  const grey = disabled === true || disabled === "locked";
  const id = testID ?? "achievement-icon";
  return (
    <View testID={id} className={mergeClasses(className) || undefined} style={{ width: picture, height: picture }}>
      <Grayscale testID={`${id}-picture`} amount={grey ? 1 : 0} style={StyleSheet.absoluteFill}>
        {src ? (
          <Image
            source={{ uri: src }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            style={{ width: picture, height: picture }}
          />
        ) : null}
      </Grayscale>
      {disabled === "locked" ? (
        <View
          pointerEvents="none"
          className="items-center justify-center"
          style={[StyleSheet.absoluteFill, { bottom: LOCK_BOTTOM_MARGIN }]}
        >
          <IconGeneral testID={`${id}-lock`} type="lock-colored" size={lock} />
        </View>
      ) : null}
    </View>
  );
}
