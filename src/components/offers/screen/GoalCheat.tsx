/*
 * Draws a goal row's button and the dialog that asks for a goal name, both over one view model.
 * Pressing the button opens the dialog; submitting hands the row's offer to the model, which adds
 * the typed name, sends it and closes the dialog on success. Both components are observers, so
 * they redraw when the model's fields change.
 */
import { observer } from "mobx-react-lite";
import { Modal, Pressable, TextInput, View } from "react-native";

import { Text } from "@components/ui";
import { useDisposableModel } from "@lib/controllers";

import { GoalCheatViewModel, type CheatOffer } from "./GoalCheatViewModel";

export interface GoalCheatProps extends CheatOffer {
  isCompleted: boolean;
  isExpired: boolean;
  testID?: string;
}

/**
 * Defined outside the component so that it is the same function on every render; the offer id
 * comes in as an argument instead of being captured.
 */
const watchOffer = (model: GoalCheatViewModel, offerId: number) => model.watch(offerId);

const GoalNameDialog = observer(function GoalNameDialog({
  model,
  offer,
  testID,
}: {
  model: GoalCheatViewModel;
  offer: CheatOffer;
  testID: string;
}) {
  // The back key keeps the typed name, while Cancel clears it. After a failed send the dialog
  // stays open with the name, ready for another try. Submit is disabled during a send, so a second
  // tap cannot post the goal twice.
  return (
    <Modal transparent animationType="slide" visible={model.isDialogVisible} onRequestClose={() => model.hideDialog()}>
      <View className="flex-1 items-center justify-center bg-black/50">
        <View testID={`${testID}-dialog`} className="w-4/5 gap-3 rounded-xl bg-dark-04 p-4">
          <Text font="bold" className="text-white">
            Enter Goal Name
          </Text>
          <TextInput
            testID={`${testID}-goal-name`}
            className="rounded-md bg-white px-3 py-2 text-black"
            placeholder="Enter goal name"
            placeholderTextColor="#838383"
            autoCapitalize="none"
            autoCorrect={false}
            value={model.goalName}
            onChangeText={(text) => model.setGoalName(text)}
          />
          <View className="flex-row justify-end gap-4">
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => model.cancel()}>
              <Text font="semi" className="text-warn">
                Cancel
              </Text>
            </Pressable>
            <Pressable
              testID={`${testID}-submit`}
              accessibilityRole="button"
              accessibilityState={{ disabled: model.isSending }}
              disabled={model.isSending}
              onPress={() => void model.submit(offer)}
            >
              <Text font="semi" className={model.isSending ? "text-darkGray" : "text-primary"}>
                Submit
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

function GoalCheatImpl({
  offerId,
  userTrackingUrl,
  appName,
  isCompleted,
  isExpired,
  testID = "goal-cheat",
}: GoalCheatProps) {
  const model = useDisposableModel(GoalCheatViewModel, watchOffer, offerId);
  // Both conditions are needed: a completed goal stays disabled even in an offer in play, where
  // its label still reads "Cheat". The "Get Started" label depends on isInProgress alone.
  const canPress = !isCompleted && model.isInProgress;
  // An expired goal of an offer in play is gray yet still takes the press.
  const isPurple = canPress && !isExpired;
  // The dialog's offer is rebuilt from the props on each render, so a submit sends the latest
  // tracking link and app name.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPress }}
        disabled={!canPress}
        onPress={() => model.openDialog()}
        className={`mr-1 rounded p-2 ${isPurple ? "bg-acid-purple" : "bg-darkGray"}`}
      >
        <Text className="text-kel-12 text-white">{model.isInProgress ? "Cheat" : 'Press "Get Started"'}</Text>
      </Pressable>
      <GoalNameDialog model={model} offer={{ offerId, userTrackingUrl, appName }} testID={testID} />
    </>
  );
}

/** QA builds only: reports the goal through a test postback. */
export const GoalCheat = observer(GoalCheatImpl);
