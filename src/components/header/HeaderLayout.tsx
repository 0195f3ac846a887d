import type { ReactNode } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mergeClasses, type ClassList } from "@components/theme";
import { TopUnSafeLayout } from "@components/ui";

import { Header } from "./Header";

export interface HeaderLayoutProps {
  children?: ReactNode;
  className?: ClassList;
  headerClassName?: ClassList;
}

/**
 * A tab's screen under the header. It reads nothing observable: the balance redraws on its own, so a change
 * of the balance never redraws the screen below.
 */
export function HeaderLayout({ children, className, headerClassName }: HeaderLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="header-layout"
      className={mergeClasses("flex-1 bg-transparent", className)}
      style={{ paddingTop: insets.top }}
    >
      <TopUnSafeLayout />
      <Header className={headerClassName} />
      {children}
    </View>
  );
}
