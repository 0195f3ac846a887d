import { useEffect, useEffectEvent, useRef } from "react";
import { StyleSheet, View } from "react-native";

import type { WebPageProps } from "./types";

export * from "./types";

// No react-native-webview on the web: an iframe. Without allow-top-navigation the page cannot take the app's
// window elsewhere; a page of another origin keeps its own origin and cannot reach the app.
const Sandbox = "allow-scripts allow-same-origin allow-forms allow-popups";

/** Reads the title of a page of the app's own origin; another origin's page gives none. */
function titleOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? "";
  } catch {
    return "";
  }
}

/**
 * The web view in the browser: an iframe reporting load start and load end, and the title of a same-origin page.
 * The browser tells nothing of load errors, HTTP errors or the page's own navigations.
 */
export function WebPage({ url, onLoadStart, onLoadEnd, onNavigationStateChange, label, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The browser reports no start: a new address starts a load.
  const started = useEffectEvent(() => onLoadStart?.());
  useEffect(() => started(), [url]);
  const loaded = () => {
    onLoadEnd?.();
    const title = titleOf(frame.current);
    if (title) onNavigationStateChange?.({ url, title, loading: false });
  };
  return (
    <View style={[styles.page, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        src={url}
        title={label}
        sandbox={Sandbox}
        referrerPolicy="no-referrer"
        allow="autoplay"
        onLoad={loaded}
        style={{ border: 0, width: "100%", height: "100%", backgroundColor: "#000000" }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
