import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { mergeClasses } from "@components/theme";
import { ButtonTVR, Text } from "@components/ui";
import { createLogger } from "@lib/logging";

import { DialogPicture } from "./ModalPictures";
import { HalfScreenModalView, type ModalFrameHandle } from "./frames";
import { plainText, renderStyledText } from "./renderStyledText";
import type { DialogCloseReason, DialogModalData, ModalView, ModalViewProps } from "./types";

/** A dialog's `onClosed` and exit action run this long after the modal was closed. */
export const DIALOG_CALLBACK_DELAY_MS = 100;

const log = createLogger("[DialogModalView]");

function runCallbacks(data: DialogModalData, reason: DialogCloseReason, action: (() => void) | undefined) {
  // The view is gone by now; a failing callback is logged rather than thrown into a timer.
  try {
    data.onClosed?.(reason);
  } catch (error) {
    log.error("onClosed failed:", error);
  }
  try {
    action?.();
  } catch (error) {
    log.error(`Dialog action "${reason}" failed:`, error);
  }
}

interface DialogState {
  /** The last payload given: a dialog that replaces a dialog is drawn by this same view. */
  payload: DialogModalData;
  /** The payload whose close sequence has started. */
  closing: DialogModalData | null;
  frameKey: number;
}

function DialogModalViewImpl({ data, onClose }: ModalViewProps<DialogModalData>) {
  const [state, setState] = useState<DialogState>(() => ({ payload: data ?? {}, closing: null, frameKey: 0 }));
  if (data && data !== state.payload) {
    // A new dialog that arrives while the old one slides down gets a sheet of its own: the old sheet goes
    // away with its pending close, so the replaced payload's callbacks never run.
    setState({ payload: data, closing: null, frameKey: state.closing ? state.frameKey + 1 : state.frameKey });
  }
  const { payload } = state;
  const frame = useRef<ModalFrameHandle>(null);

  const exit = (reason: DialogCloseReason, action?: () => void) => {
    if (state.closing !== payload) {
      try {
        payload.onClosing?.(reason);
      } catch (error) {
        log.error("onClosing failed:", error);
      }
    }
    // The frame runs only its first close, so a second press while the sheet slides down does nothing.
    frame.current?.close(() => {
      onClose();
      setTimeout(() => runCallbacks(payload, reason, action), DIALOG_CALLBACK_DELAY_MS);
    });
    setState((current) => (current.payload === payload ? { ...current, closing: payload } : current));
  };

  const subAction = payload.subAction;
  const subLabel = subAction?.label;
  const subHandler = subAction?.action;

  return (
    <HalfScreenModalView
      key={state.frameKey}
      ref={frame}
      testID="dialog"
      accessibilityLabel={plainText(payload.title) || undefined}
      className={payload.minimal ? "h-auto" : undefined}
      onDismiss={payload.noDismiss ? undefined : () => exit("dismiss", () => payload.onCancel?.(true))}
    >
      <View className={mergeClasses("grow w-3/4 items-center justify-center", payload.minimal && "py-4")}>
        <DialogPicture icon={payload.icon} />
        {!!payload.title && (
          <Text
            testID="dialog-title"
            className="text-kel-20 font-roboto-condensed-bold text-tvr-chartreuse text-center"
          >
            {renderStyledText(payload.title)}
          </Text>
        )}
        {!!payload.message && (
          <Text
            testID="dialog-message"
            className="mt-6 text-kel-16 font-roboto-condensed-regular text-white text-center"
          >
            {renderStyledText(payload.message)}
          </Text>
        )}
      </View>
      <View className="w-full px-6 pb-6">
        <View className="flex-row w-full gap-3">
          {payload.withCancel && (
            <View className="flex-1">
              <ButtonTVR
                testID="dialog-cancel"
                type="cancel"
                text={payload.cancelText || "Cancel"}
                onPress={() => exit("cancel", () => payload.onCancel?.())}
              />
            </View>
          )}
          <View className="flex-1">
            <ButtonTVR
              testID="dialog-ok"
              type={payload.okStyle === "warn" ? "warn" : "primary"}
              text={payload.okText || "OK"}
              onPress={() => exit("confirm", payload.onOk)}
            />
          </View>
        </View>
        {!!subLabel && (
          <Pressable
            testID="dialog-sub-action"
            accessibilityRole={subHandler ? "link" : "text"}
            disabled={!subHandler || !!subAction?.disabled}
            onPress={() => exit("subAction", subHandler)}
            className="mt-4 items-center"
          >
            <Text color="gray" font="medium" size="regular" className={subHandler ? "underline" : undefined}>
              {subLabel}
            </Text>
          </Pressable>
        )}
      </View>
    </HalfScreenModalView>
  );
}

/** The generic dialog: a bottom sheet with a picture, title, message, one or two buttons and a link line. */
export const DialogModalView: ModalView<DialogModalData> = observer(DialogModalViewImpl);
