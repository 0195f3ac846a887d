import { observer } from "mobx-react-lite";
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { FullScreenModalViewInApp, type ModalFrameHandle } from "@components/modal/frames";
import { ButtonTVR, IconGeneral, Image } from "@components/ui";
import type { Ref } from "react";

import type { InAppViewModel } from "./InAppViewModel";

/** One design unit: the window height over the 1920 of the design, read once. */
export const DesignUnit = Dimensions.get("window").height / 1920;

export interface FullScreenInAppProps {
  model: InAppViewModel;
  kind: string;
  closeRef: Ref<ModalFrameHandle>;
  /** Draws the picture (the link view drops it once it failed). */
  showPicture: boolean;
  onButton: () => void;
  onX: () => void;
  onPictureError: () => void;
}

/** The full-screen picture with one button and the optional X, shared by the message and link views. */
function FullScreenInAppImpl({
  model,
  kind,
  closeRef,
  showPicture,
  onButton,
  onX,
  onPictureError,
}: FullScreenInAppProps) {
  const { inApp, closeVisible } = model;
  const picture = inApp.backgroundImageUrl;
  // Sized by the window itself rather than by the frame's card, so the view fills the screen on every platform.
  const { width, height } = useWindowDimensions();
  return (
    <FullScreenModalViewInApp ref={closeRef} className="flex-1 w-full bg-transparent p-0 mb-0 rounded-none">
      <View testID={`modal-view-${kind}`} style={{ width, height }}>
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        {picture && showPicture ? (
          <Image
            testID="inapp-picture"
            source={{ uri: picture }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={onPictureError}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.buttonRow} pointerEvents="box-none">
          <View style={styles.button}>
            <ButtonTVR testID="inapp-cta" text={inApp.buttonText || "OK"} onPress={onButton} />
          </View>
        </View>
        {closeVisible ? (
          <Pressable
            testID="inapp-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onX}
            style={styles.close}
          >
            <IconGeneral type="cross" size={18} className="text-white" />
          </Pressable>
        ) : null}
      </View>
    </FullScreenModalViewInApp>
  );
}

export const FullScreenInApp = observer(FullScreenInAppImpl);

const styles = StyleSheet.create({
  shade: { backgroundColor: "rgba(0, 0, 0, 0.8)" },
  buttonRow: { position: "absolute", left: 0, right: 0, bottom: 258 * DesignUnit, alignItems: "center" },
  button: { width: 561 * DesignUnit },
  close: {
    position: "absolute",
    top: 48,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: "rgba(0, 0, 0, 0.2)",
    alignItems: "center",
    justifyContent: "center",
  },
});
