/*
 * Lets the user pick which of two profiles to keep when a Google link meets a conflict. The modal
 * data carries both profiles and the callback that performs the choice; the chooser model made for
 * that data keeps the selection and the busy state. Pressing the button gives the selected id and
 * the callback to the model, which in the link flow leads to a second link call. Closing depends
 * on whether this modal is still the current one.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { View } from "react-native";

import { CommonModal } from "@components/modal/CommonModal";
import { FullScreenModalView, useCloseCallback } from "@components/modal/frames";
import type { LinkAccountConflictModalData, ModalView, ModalViewProps } from "@components/modal/types";
import { ButtonTVR, Text } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";
import type { LinkConflictProfile } from "@services/auth";
import { configViewModel } from "@services/config";

import { accountChooserFor } from "./AccountChooserViewModel";
import { CloseIcon } from "./CloseIcon";
import { profileBalance } from "./conflictChoice";
import { RadioOption } from "./RadioOption";

export const AccountChooserTexts = {
  Title: "Linked Accounts",
  Detected: "We detected that you already have an account assigned to this Gmail.",
  Choose: "Choose an account you want to continue with (the other will be lost)",
  Or: "or",
  Button: "CHOOSE",
} as const;

function LinkAccountConflictModalViewImpl({ data, onClose }: ModalViewProps<LinkAccountConflictModalData>) {
  const { closeRef, doClose } = useCloseCallback(onClose);
  // A failed re-link has put its error dialog in the chooser's place: that one stays open.
  const closeIfStillOpen = useCallback(() => {
    // Compared by identity. When the second link call fails, the link flow opens an error dialog
    // before the callback completes, so the current modal is no longer this data and closing now
    // would take that message away. After a success nothing has replaced the chooser and it
    // closes.
    if (CommonModal.current === data) doClose();
  }, [data, doClose]);
  // The model receives the guarded close, not the plain one, so that a finished choice cannot
  // close a dialog that came after it.
  const model = useInitializeModel(accountChooserFor(data), closeIfStillOpen);
  const conflict = data.conflict;
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The exported view's drawsNothing applies the same test to the data.
  if (!conflict) return null;
  // A null selection leaves both options unmarked and keeps the button disabled, so no choice can
  // be sent without a profile id.
  const selected = model.selectionOf(conflict, configViewModel.accountHighlightDelta);
  // Both options share this builder and differ in profile and test id. The mark is derived from
  // the id, not stored per option, so selecting one profile unmarks the other.
  const option = (profile: LinkConflictProfile, testID: string) => (
    <RadioOption
      testID={testID}
      device={profile.device}
      balance={profileBalance(profile)}
      selected={selected !== null && selected === profile.profileId}
      onPress={() => model.select(conflict, profile.profileId)}
    />
  );
  return (
    // The card is a view of its own: the frame's animated card only fades it and takes no fill or padding.
    <FullScreenModalView
      ref={closeRef}
      testID="modal-view-link-account-conflict"
      className="w-full max-w-[320px] self-center p-0 bg-transparent"
    >
      <View
        testID="account-chooser-card"
        className="w-full h-[460px] p-5 bg-tvr-midnight-blue border-2 border-tvr-slate-blue rounded-[20px] justify-between"
      >
        <View className="w-full items-center">
          <CloseIcon testID="account-chooser-close" onPress={() => model.dismiss()} className="top-0 right-0" />
          <Text className="text-tvr-chartreuse text-kel-24 font-roboto-condensed-bold text-center">
            {AccountChooserTexts.Title}
          </Text>
          <Text className="mt-2 text-white text-kel-16 text-center">{AccountChooserTexts.Detected}</Text>
          <Text className="mt-2 text-white text-kel-16 text-center">{AccountChooserTexts.Choose}</Text>
          <View className="w-full mt-4">{option(conflict.localProfile, "account-option-local")}</View>
          <Text className="my-2 text-white text-kel-18 text-center">{AccountChooserTexts.Or}</Text>
          {option(conflict.googleProfile, "account-option-google")}
        </View>
        <ButtonTVR
          testID="account-chooser-choose"
          text={AccountChooserTexts.Button}
          disabled={model.busy.value || selected === null}
          onPress={() => void model.choose(selected, data.onSelect)}
        />
      </View>
    </FullScreenModalView>
  );
}

/** The two-profile chooser of a Google link whose Google account owns another profile. */
export const LinkAccountConflictModalView: ModalView<LinkAccountConflictModalData> = Object.assign(
  observer(LinkAccountConflictModalViewImpl),
  { drawsNothing: (data: LinkAccountConflictModalData | null | undefined) => !data?.conflict },
);
