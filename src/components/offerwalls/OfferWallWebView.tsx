/*
 * Shows a web page in a full-screen modal and covers it with a spinner while it loads. The address
 * is checked first, and a page is mounted only when it passes. The page's load events, like each
 * change of visibility or address, go to one loading model, and the spinner draws from that
 * model's `loading`. Whether the modal is open belongs to the caller: closing here only reports
 * the wish.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";

import { AppPicture } from "@components/header";
import { StyleColors } from "@components/theme";
import { Image, IconsPreset, SafeAreaView } from "@components/ui";
import { useDisposableModel, useInitModel } from "@lib/controllers";
import { WebPage } from "@platform/webView";

import { handleWallNavigation, isWallPage } from "./webViewNavigation";
import { WebViewLoadingModel } from "./WebViewLoadingModel";

export interface OfferWallWebViewProps {
  url: string;
  visible: boolean;
  /**
   * Has to turn `visible` false, since nothing in here hides the modal.
   */
  onClose: () => void;
}

/**
 * Widens the 40-point button to a 60-point touch target.
 */
const CloseSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * An observer of its own, so a change of `loading` redraws the spinner alone and leaves the modal
 * and its page as they are.
 */
const Spinner = observer(function Spinner({ model }: { model: WebViewLoadingModel }) {
  if (!model.loading) return null;
  return (
    <View testID="offer-wall-webview-spinner" style={styles.spinner}>
      <ActivityIndicator size="large" color={StyleColors.tvr_chartreuse} />
    </View>
  );
});

/** An offer wall's page in a full-screen modal that slides in; the back key and the close button call `onClose`. */
export function OfferWallWebView({ url, visible, onClose }: OfferWallWebViewProps) {
  const model = useDisposableModel(WebViewLoadingModel);
  // A refused address leaves the area under the header black, and the close button still works.
  const loadable = isWallPage(url);
  useInitModel(
    model,
    (held, shown: boolean, page: string) => {
      // The order matters: `show` turns the spinner on and `refuse` turns it off again. The other
      // way round it would spin over an empty page until the model's time-out.
      held.show(shown);
      if (shown && !isWallPage(page)) held.refuse();
    },
    visible,
    url,
  );
  // The page is keyed by its url, so a new address mounts a fresh page.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <SafeAreaView testID="offer-wall-webview" className="flex-1 bg-black">
        <View className="flex-1 bg-black">
          <View style={styles.page}>
            {loadable ? (
              <WebPage
                key={url}
                url={url}
                label="Offer wall"
                testID="offer-wall-webview-page"
                onShouldStartLoad={handleWallNavigation}
                onLoadStart={() => model.loadStart()}
                onLoadEnd={() => model.loadEnd()}
                onLoadError={(error) => model.loadError(error)}
                onHttpError={(error) => model.httpError(error)}
                onNavigationStateChange={(state) => model.navigationChange(state)}
              />
            ) : null}
            <Spinner model={model} />
          </View>
          {/* Drawn after the page and its spinner, so the close button stays above them while loading. */}
          <View style={styles.header}>
            <View style={styles.side} />
            <Image source={AppPicture} style={styles.icon} contentFit="contain" accessibilityIgnoresInvertColors />
            <Pressable
              testID="offer-wall-webview-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={CloseSlop}
              onPress={onClose}
              style={styles.close}
            >
              <IconsPreset.cross size={20} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Both the header's height and the page's top margin, so the page starts right below the header.
 */
const HeaderHeight = 72;

/**
 * `side` is as wide as the close button, which keeps the picture centred between them.
 */
const styles = StyleSheet.create({
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HeaderHeight,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    backgroundColor: "#000000",
  },
  side: { width: 40 },
  // Taller than the header: it hangs over the page rather than past the top of the screen.
  icon: { width: 80, height: 80, alignSelf: "flex-start" },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
  page: { flex: 1, marginTop: HeaderHeight },
  spinner: { ...StyleSheet.absoluteFill, backgroundColor: "#000000", alignItems: "center", justifyContent: "center" },
});
