import { View } from "react-native";

import { ButtonTVR, Text } from "@components/ui";

import { createLogger } from "@lib/logging";

import { FullScreenModalView, FullScreenModalViewInApp, HalfScreenModalView, useCloseCallback } from "../frames";
import type { ModalView, ModalViewProps } from "../types";

const log = createLogger("[ModalView]");

type Frame = "centred" | "in-app" | "sheet";

interface PlaceholderOptions<D> {
  frame: Frame;
  title: (data: D) => string;
  drawsNothing?: (data: D) => boolean;
  /** Runs after the modal has closed through the view's own button. */
  afterClose?: (data: D) => void;
}

/** This long after the close operation, a reward's `onClaim` runs. */
export const AFTER_CLOSE_DELAY_MS = 100;

/**
 * A stand-in for a feature modal view until its area is built: the kind's frame with a title and one
 * button that leaves the way every view does (frame close, then the close operation, then callbacks).
 */
export function definePlaceholderView<D extends { type: string }>(options: PlaceholderOptions<D>): ModalView<D> {
  function PlaceholderView({ data, onClose }: ModalViewProps<D>) {
    const { closeRef, doClose } = useCloseCallback(() => {
      onClose();
      const after = options.afterClose;
      if (!after) return;
      setTimeout(() => {
        // The view is gone by now; a failing callback is logged rather than thrown into a timer.
        try {
          after(data);
        } catch (error) {
          log.error(`After-close callback of "${data.type}" failed:`, error);
        }
      }, AFTER_CLOSE_DELAY_MS);
    });
    const content = (
      <View testID={`modal-view-${data.type}`} className="items-center gap-6 w-full p-4">
        <Text size="heading-5" font="secondary-semi" className="text-center">
          {options.title(data)}
        </Text>
        <ButtonTVR testID="modal-view-ok" text="OK" onPress={doClose} />
      </View>
    );
    if (options.frame === "sheet") {
      return (
        <HalfScreenModalView ref={closeRef} onDismiss={doClose}>
          {content}
        </HalfScreenModalView>
      );
    }
    const Frame = options.frame === "in-app" ? FullScreenModalViewInApp : FullScreenModalView;
    return <Frame ref={closeRef}>{content}</Frame>;
  }
  const view = PlaceholderView as ModalView<D>;
  view.drawsNothing = options.drawsNothing;
  return view;
}
