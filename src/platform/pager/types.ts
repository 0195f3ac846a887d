import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What the pager reports when a page becomes the selected one. */
export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

/** Turns pages from code. */
export interface PagerHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  initialPage?: number;
  /** Whether the user may swipe between pages. */
  scrollEnabled?: boolean;
  orientation?: "horizontal" | "vertical";
  /** The edge glow when a swipe goes past the first or last page (Android). */
  overScrollMode?: "auto" | "always" | "never";
  offscreenPageLimit?: number;
  onPageSelected?: (event: PageSelectedEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** One child per page. */
  children?: ReactNode;
  ref?: Ref<PagerHandle>;
}
