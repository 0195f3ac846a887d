import { DarkTheme, Slot, ThemeProvider } from "expo-router";
import type { ReactNode } from "react";

import type { AppRouteType } from "@components/app";
import { mergeClasses, type ClassList } from "@components/theme";
import { LinearGradient } from "@components/ui";

import { AppRouting } from "./AppRouting";

// Navigators inside draw no background of their own, so the gradient shows behind every screen.
const transparentTheme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: "transparent" } };

export const BaseGradient = { colors: ["#171A28", "#2A1C66"], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

export interface BaseLayoutProps {
  children?: ReactNode;
  /** With a route kind, the route guard sits around the content. */
  currentRoute?: AppRouteType;
  className?: ClassList;
}

/** The app's background gradient around the children (or the child route), guarded when a route kind is given. */
export function BaseLayout({ children, currentRoute, className }: BaseLayoutProps) {
  const content = children ?? <Slot />;
  return (
    <LinearGradient
      testID="base-layout"
      colors={[...BaseGradient.colors]}
      start={BaseGradient.start}
      end={BaseGradient.end}
      className={mergeClasses("flex-1", className)}
    >
      <ThemeProvider value={transparentTheme}>
        {currentRoute ? <AppRouting current={currentRoute}>{content}</AppRouting> : content}
      </ThemeProvider>
    </LinearGradient>
  );
}
