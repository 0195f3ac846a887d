/*
 * Collects the e-mail address and asks the model to send a reset code. The input writes to the
 * model's Email field, the button calls requestCode, and a failure comes back through the model's
 * Error above the button.
 */
import { View } from "react-native";

import { EmailInput, InputView } from "@components/inputs";
import { PrimaryButton, TextView } from "@components/ui";

import { AuthFormsLayout } from "../AuthFormsLayout";
import { PageHeading, PageLine } from "./pageParts";
import type { ResetPasswordViewModel } from "./ResetPasswordViewModel";

export const EnterEmailTexts = {
  Title: "Reset Password",
  Line: "Enter your email and we'll send you a code to reset your password",
  SendCode: "Send code",
} as const;

/** Page 1 of the reset: the e-mail the code goes to. */
export function ResetPasswordEnterEmail({ model }: { model: ResetPasswordViewModel }) {
  // This component is not an observer, so the input and the error line get the models themselves;
  // reading Error.value here would not redraw the page when it changes.
  return (
    <AuthFormsLayout>
      <View testID="reset-email-page" className="grow">
        <PageHeading>{EnterEmailTexts.Title}</PageHeading>
        <PageLine>{EnterEmailTexts.Line}</PageLine>
        <InputView Input={EmailInput} model={model.Email} testID="reset-email" />
        <View className="mt-auto pt-6 gap-3">
          <TextView testID="reset-email-error" model={model.Error} color="error" size="small" className="text-center" />
          <PrimaryButton testID="reset-send-code" onPress={model.requestCode}>
            {EnterEmailTexts.SendCode}
          </PrimaryButton>
        </View>
      </View>
    </AuthFormsLayout>
  );
}
