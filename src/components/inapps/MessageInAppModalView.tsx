/*
 * Binds two kinds of in-app modal to the same full-screen picture view. Each creates its own view
 * model from the modal's data and passes the frame's `doClose` into the model's press methods,
 * which close the view and then handle the event and the removal.
 */
import { observer } from "mobx-react-lite";

import { useCloseCallback } from "@components/modal/frames";
import type { InAppModalData, ModalView, ModalViewProps } from "@components/modal/types";
import { useInitializeModel } from "@lib/controllers";
import type { InAppRecord } from "@services/records";

import { FullScreenInApp } from "./FullScreenInApp";
import { InAppViewModel, LinkInAppErrorLine, MessageInAppErrorLine } from "./InAppViewModel";

type Props<K extends "message-inapp" | "link-inapp"> = ModalViewProps<InAppModalData<K>>;

/**
 * Tells the modal host that there is nothing to draw when the data carries no record.
 */
const withoutInApp = (data: InAppModalData) => !data.inApp;
/**
 * Stands in for an absent record. Having no id, it makes the model skip both the event and the
 * store removal.
 */
export const NoInApp: InAppRecord = {};

function MessageInAppImpl({ data, onClose }: Props<"message-inapp">) {
  const model = useInitializeModel(InAppViewModel, data.inApp ?? NoInApp);
  const { closeRef, doClose } = useCloseCallback(onClose);
  return (
    <FullScreenInApp
      model={model}
      kind={data.type}
      closeRef={closeRef}
      showPicture
      onButton={() => model.pressButton(doClose)}
      onX={() => model.pressX(doClose)}
      onPictureError={() => model.failPicture(doClose, MessageInAppErrorLine)}
    />
  );
}

/** A full-screen picture message with one button. */
export const MessageInAppModalView: ModalView<InAppModalData<"message-inapp">> = Object.assign(
  observer(MessageInAppImpl),
  { drawsNothing: withoutInApp },
);

function LinkInAppImpl({ data, onClose }: Props<"link-inapp">) {
  const model = useInitializeModel(InAppViewModel, data.inApp ?? NoInApp);
  const { closeRef, doClose } = useCloseCallback(onClose);
  return (
    <FullScreenInApp
      model={model}
      kind={data.type}
      closeRef={closeRef}
      showPicture={!model.pictureFailed}
      onButton={() => model.pressLinkButton(doClose)}
      onX={() => model.pressX(doClose)}
      onPictureError={() => model.failPicture(doClose, LinkInAppErrorLine)}
    />
  );
}

/** A full-screen picture whose button opens the message's link. */
export const LinkInAppModalView: ModalView<InAppModalData<"link-inapp">> = Object.assign(observer(LinkInAppImpl), {
  drawsNothing: withoutInApp,
});
