import type { ReactNode } from "react";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Text } from "@components/ui";

export interface BlockProps {
  children?: ReactNode;
  className?: ClassList;
}

/** A box with rounded corners around a block of cards. */
export function BlockWrap({ children, className }: BlockProps) {
  return <View className={mergeClasses("rounded-2xl overflow-hidden", className)}>{children}</View>;
}

/** The title of a block of cards. */
export function BlockTitle({ children, className }: BlockProps) {
  return (
    <Text size="heading-5" font="secondary-semi" className={className}>
      {children}
    </Text>
  );
}
