import type { StyleProp, ViewStyle } from "react-native";

export interface WebPageLoadError {
  url: string;
  code: number;
  description: string;
}

export interface WebPageHttpError {
  url: string;
  statusCode: number;
}

export interface WebPageNavigation {
  url: string;
  /** The page's title; empty while none is known. */
  title: string;
  loading: boolean;
}

/**
 * A web page inside the app. Scripts, page storage and inline media (also without a user gesture) are on; mixed
 * content never loads. Every navigation of the page, its own first load aside, asks `onShouldStartLoad`.
 */
export interface WebPageProps {
  url: string;
  /** True lets the page go there; false keeps it where it is (the caller may open the link elsewhere). */
  onShouldStartLoad: (url: string) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoadError?: (error: WebPageLoadError) => void;
  onHttpError?: (error: WebPageHttpError) => void;
  onNavigationStateChange?: (state: WebPageNavigation) => void;
  /** The page's name for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
