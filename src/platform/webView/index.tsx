import { WebView } from "react-native-webview";

import type { WebPageProps } from "./types";

export * from "./types";

// The library's own origin list would hand refused links straight to the phone; every navigation goes to
// `onShouldStartLoad` instead, which decides what loads and what leaves.
const EveryOrigin = ["*"];

/** The platform web view over react-native-webview. */
export function WebPage({
  url,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onHttpError,
  onNavigationStateChange,
  label,
  style,
  testID,
}: WebPageProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={label}
      style={style}
      source={{ uri: url }}
      originWhitelist={EveryOrigin}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mixedContentMode="never"
      // A new window would escape the navigation rule; such links load in this page and pass through it.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      startInLoadingState
      renderLoading={() => <></>}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={({ nativeEvent }) =>
        onLoadError?.({ url: nativeEvent.url, code: nativeEvent.code, description: nativeEvent.description })
      }
      onHttpError={({ nativeEvent }) => onHttpError?.({ url: nativeEvent.url, statusCode: nativeEvent.statusCode })}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, title: state.title ?? "", loading: state.loading })
      }
    />
  );
}
