/*
 * Stacks two texts whose width comes from the caller's `style`; a title too long for that width is
 * cut to one line.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Text } from "@components/ui";

export interface FeaturedItemTitlesProps {
  /**
   * Upper-cased when drawn, so callers pass it in any case.
   */
  headline: string;
  title: string;
  className?: ClassList;
  style?: StyleProp<ViewStyle>;
}

/** The gold headline above a card's one-line title. */
export function FeaturedItemTitles({ headline, title, className, style }: FeaturedItemTitlesProps) {
  return (
    <View className={mergeClasses("mb-[10px]", className)} style={style}>
      <Text size="regular" font="secondary-semi" className="text-gold-headline" testID="featured-headline">
        {headline.toUpperCase()}
      </Text>
      <Text size="heading-5" font="secondary-semi" color="black" numberOfLines={1} testID="featured-title">
        {title}
      </Text>
    </View>
  );
}
