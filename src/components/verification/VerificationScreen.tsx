/*
 * Lays out the identity form and connects it to its view model. Each field is bound to one model
 * of the view model, so typed text, the picked date and error messages live there and not in the
 * screen. The start button hands control to model.start, which validates and sends; the screen
 * itself only handles leaving and hiding the keyboard.
 */
import { router } from "expo-router";
import { Keyboard, Pressable, ScrollView, View } from "react-native";

import { InputView } from "@components/inputs/InputView";
import { ThemeColors } from "@components/theme";
import { BackButton, PrimaryButton, SafeAreaView, Text } from "@components/ui";
import { useModel } from "@lib/controllers";
import { MaxBirthdayDate, MinBirthdayDate } from "@lib/validation";

import { DatePicker } from "./DatePicker";
import { DefaultDateFormatter } from "./dates";
import { NameInput } from "./NameInput";
import { VerificationTexts, ViewModel } from "./VerificationViewModel";

/**
 * With no earlier screen in the history, back() would have nowhere to go, so settings takes this
 * screen's place. Using replace instead of push keeps the form from staying behind settings in the
 * history.
 */
function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/settings");
}

/** "/settings/verification": the names and birthday the identity check needs. */
export default function VerificationScreen() {
  const model = useModel(ViewModel);
  // A tap on empty space reaches the outer Pressable and hides the keyboard. With "handled", a tap
  // on a button works at once while a field is still focused, which is why start gathers the text
  // first. The outer Pressable is not accessible, since it would otherwise group the whole form
  // into one element for screen readers.
  return (
    <SafeAreaView testID="verification-screen" className="flex-1 bg-background-01">
      <ScrollView className="flex-1" contentContainerClassName="grow" keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} className="grow px-4 pb-4" onPress={() => Keyboard.dismiss()}>
          <View className="pt-2">
            <BackButton testID="verification-back" color={ThemeColors.black} onPress={leave} />
          </View>
          <Text testID="verification-title" size="heading-3.5" font="secondary-semi" className="mt-4">
            {VerificationTexts.Title}
          </Text>
          <View className="grow gap-5 mt-6">
            <InputView Input={NameInput} type="first" model={model.FirstName} testID="verification-first-name" />
            <InputView Input={NameInput} type="last" model={model.LastName} testID="verification-last-name" />
            <DatePicker
              testID="verification-birthday"
              model={model.Birthday}
              label={null}
              placeholder={VerificationTexts.BirthdayPlaceholder}
              formatter={DefaultDateFormatter}
              minDate={MinBirthdayDate}
              maxDate={MaxBirthdayDate}
            />
            <Text testID="verification-note" color="gray" size="small" className="text-center">
              {VerificationTexts.Note}
            </Text>
            <View className="mt-auto">
              <PrimaryButton testID="verification-start" onPress={model.start}>
                {VerificationTexts.Start}
              </PrimaryButton>
            </View>
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}
