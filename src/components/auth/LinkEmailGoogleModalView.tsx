/*
 * Draws a sheet with a close icon, a styled title and message, and a Google button. Its state
 * lives in a model looked up by payload, not in the component. Closing runs in a circle: the icon
 * and the frame's dismissal call the model, which logs once and then calls back the slide-out this
 * view handed to it.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { HalfScreenModalView, useCloseCallback } from "@components/modal/frames";
import { renderStyledText } from "@components/modal/renderStyledText";
import type { LinkEmailGoogleModalData, ModalView, ModalViewProps } from "@components/modal/types";
import { Text } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";

import { CloseIcon } from "./CloseIcon";
import { GoogleButton, GoogleButtonTexts } from "./GoogleButton";
import { linkEmailSheetFor } from "./LinkEmailSheetViewModel";

function LinkEmailGoogleModalViewImpl({ data, onClose }: ModalViewProps<LinkEmailGoogleModalData>) {
  // `closeRef` ties the callback to the frame below, so `doClose` needs that frame to be mounted
  // with this ref.
  const { closeRef, doClose } = useCloseCallback(onClose);
  // The same payload object yields the same model on a remount, so a running link attempt or a
  // started close carries over; a new model per mount would log the opening again.
  const model = useInitializeModel(linkEmailSheetFor(data), doClose);
  return (
    <HalfScreenModalView ref={closeRef} className="h-auto" onDismiss={() => model.close()}>
      <View testID="modal-view-link-email-google" className="w-full items-center px-4 pt-12 pb-8">
        <CloseIcon testID="link-email-close" onPress={() => model.close()} />
        <Text
          testID="link-email-title"
          className="text-tvr-chartreuse text-kel-20 font-roboto-condensed-bold text-center"
        >
          {renderStyledText(data.title)}
        </Text>
        <Text
          testID="link-email-message"
          className="mt-4 text-white text-kel-16 font-roboto-condensed-regular text-center"
        >
          {renderStyledText(data.message)}
        </Text>
        <GoogleButton
          testID="link-email-google-button"
          className="mt-8"
          label={GoogleButtonTexts.SignIn}
          disabled={model.busy.value}
          onLoadingPromise={model.linkWithGoogle}
        />
      </View>
    </HalfScreenModalView>
  );
}

/** The sheet that asks the user to link a Google account. */
export const LinkEmailGoogleModalView: ModalView<LinkEmailGoogleModalData> = Object.assign(
  observer(LinkEmailGoogleModalViewImpl),
  { drawsNothing: (data: LinkEmailGoogleModalData | null | undefined) => !data },
);
