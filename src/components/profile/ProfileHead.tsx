import type { ReactNode } from "react";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";

export const PROFILE_HEAD_HEIGHT = 200;
export const PROFILE_HEAD_BAND = 124;

export interface ProfileHeadProps {
  children?: ReactNode;
  /** The full head's height; the band of the children stays 124 along its bottom. */
  height?: number;
  className?: ClassList;
  testID?: string;
}

/** The head of the profile pages: its children centred in a band along the bottom edge. */
export function ProfileHead({ children, height = PROFILE_HEAD_HEIGHT, className, testID }: ProfileHeadProps) {
  return (
    <View testID={testID} className={mergeClasses("w-full justify-end", className)} style={{ height }}>
      <View className="w-full items-center justify-center" style={{ height: PROFILE_HEAD_BAND }}>
        {children}
      </View>
    </View>
  );
}
