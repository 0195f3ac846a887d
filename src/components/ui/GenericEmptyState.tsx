import { View } from "react-native";

import { SmileImage } from "@assets/images";
import { mergeClasses, type ClassList } from "@components/theme";

import { Image } from "./images";
import { Text } from "./Text";

export const EMPTY_STATE_TEXT = "Currently there are no items available";

export interface GenericEmptyStateProps {
  title?: string | null;
  className?: ClassList;
}

/** Fills its parent: the smile picture and, below it, the title. */
export function GenericEmptyState({ title, className }: GenericEmptyStateProps) {
  return (
    <View testID="empty-state" className={mergeClasses("flex-1 items-center justify-center", className)}>
      {/* Decoration only: screen readers read the title. */}
      <View aria-hidden>
        <Image source={SmileImage} contentFit="contain" className="h-[90px] w-[90px]" />
      </View>
      <Text className="mt-8">{title || EMPTY_STATE_TEXT}</Text>
    </View>
  );
}
