import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, Platform, StyleSheet } from "react-native";

import { FullScreenOverlay } from "@components/ui";

import { AlertView } from "./AlertView";
import { CommonAlert } from "./CommonModal";
import type { AlertData } from "./types";

/** The alert layer fades in and out over this time. */
export const ALERT_FADE_MS = 500;

// Each alert gets a card of its own, so a replaced alert's pending close (and its callbacks) goes with it.
const alertKeys = new WeakMap<AlertData, number>();
let lastKey = 0;
function keyOf(data: AlertData): number {
  let key = alertKeys.get(data);
  if (key === undefined) {
    key = ++lastKey;
    alertKeys.set(data, key);
  }
  return key;
}

function AlertWrapperImpl() {
  const data = CommonAlert.current;
  const isOpened = data != null;
  const [opacity] = useState(() => new Animated.Value(isOpened ? 1 : 0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isOpened ? 1 : 0,
      duration: ALERT_FADE_MS,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [isOpened, opacity]);

  return (
    <FullScreenOverlay>
      <Animated.View
        testID="alert-layer"
        // Touches pass through while no alert is open; while one is, only its content takes them.
        style={[styles.layer, { opacity, pointerEvents: isOpened ? "box-none" : "none" }]}
      >
        {data && <AlertView key={keyOf(data)} data={data} />}
      </Animated.View>
    </FullScreenOverlay>
  );
}

/** The alert host: above the navigator and its modal route, below the full-screen loader. */
export const AlertWrapper = observer(AlertWrapperImpl);

const styles = StyleSheet.create({
  // Below the full-screen loader's layer.
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 900 },
});
