/*
 * Shows a fixed reminder to open the link sent by e-mail, with a single button under it. It holds
 * no state and does not check whether the address is confirmed: a press goes straight to the
 * routing of the app-wide view model.
 */
import { View } from "react-native";

import { AppViewModel } from "@components/app";
import { PrimaryButton, Text } from "@components/ui";

import { AuthFormsLayout } from "./AuthFormsLayout";

export const ConfirmEmailTexts = {
  Title: "Please, confirm your Email",
  Text: "Check your email and open the link we sent to continue.",
  Continue: "Continue",
} as const;

/** "/auth/confirm-email": opened by a link only; "Continue" acknowledges the reminder and stays. */
export default function ConfirmEmailScreen() {
  // The outer view grows, so the automatic top margin of the button's block can push it to the
  // bottom; without that the button would follow the text directly.
  return (
    <AuthFormsLayout noClose>
      <View testID="confirm-email-screen" className="grow">
        <Text testID="confirm-email-title" font="semi" size="heading-4" className="text-white text-center mb-3">
          {ConfirmEmailTexts.Title}
        </Text>
        <Text testID="confirm-email-text" size="small" className="text-lightGray text-center">
          {ConfirmEmailTexts.Text}
        </Text>
        <View className="mt-auto pt-6">
          <PrimaryButton
            testID="confirm-email-continue"
            onPress={() => AppViewModel.Instance.Routing.emailConfirmationReminderAcknowledged()}
          >
            {ConfirmEmailTexts.Continue}
          </PrimaryButton>
        </View>
      </View>
    </AuthFormsLayout>
  );
}
