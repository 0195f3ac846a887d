import { useRef } from "react";
import { View } from "react-native";

import { Button, Text } from "@components/ui";
import { createLogger } from "@lib/logging";

import { CommonAlert } from "./CommonModal";
import { FullScreenModalView, type ModalFrameHandle } from "./frames";
import { plainText, renderStyledText } from "./renderStyledText";
import type { AlertData } from "./types";

const log = createLogger("[AlertView]");

// The colours differ in height of their own (52 high, or as high as the label); side by side they must match.
const AlertButtonClasses = "flex-1 h-[52px]";

function attempt(name: string, callback: () => void) {
  try {
    callback();
  } catch (error) {
    log.error(`Alert ${name} failed:`, error);
  }
}

/** The alert card: title, message, and a confirm button with an optional cancel button. */
export function AlertView({ data }: { data: AlertData }) {
  const frame = useRef<ModalFrameHandle>(null);

  const leave = (isOk: boolean) => {
    frame.current?.close(() => {
      attempt("onClosed", () => data.onClosed?.(isOk));
      attempt(isOk ? "onOk" : "onCancel", () => (isOk ? data.onOk?.() : data.onCancel?.()));
      // A callback may already have opened the next alert; only this one is cleared.
      if (CommonAlert.current === data) CommonAlert.close();
    });
  };

  return (
    <FullScreenModalView ref={frame} testID="alert" accessibilityLabel={plainText(data.title) || "Caution"}>
      <Text testID="alert-title" font="secondary-semi" size="heading-5" className="text-center px-10">
        {renderStyledText(data.title || "Caution")}
      </Text>
      <Text testID="alert-message" size="regular" className="text-center mt-4">
        {renderStyledText(data.message || "Do you really want to do this?")}
      </Text>
      <View className={data.withCancel ? "flex-row w-full gap-3 mt-5" : "flex-row w-1/2 gap-3 mt-5"}>
        {data.withCancel && (
          <Button testID="alert-cancel" color="dark-input" className={AlertButtonClasses} onPress={() => leave(false)}>
            <Text color="gray-light" font="secondary-semi" size="regular">
              {data.cancelText || "Skip"}
            </Text>
          </Button>
        )}
        <Button
          testID="alert-ok"
          color={data.okStyle ?? "primary"}
          className={AlertButtonClasses}
          onPress={() => leave(true)}
        >
          <Text color="black" font="secondary-semi" size="regular">
            {data.okText || "Confirm"}
          </Text>
        </Button>
      </View>
    </FullScreenModalView>
  );
}
