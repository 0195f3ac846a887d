/*
 * Takes the new password and hands it to the reset flow. The input is bound to the model's
 * Password field, the button calls resetPassword, and the flow's failure text appears just above
 * it. Screen width affects only the styling of the input.
 */
import { useWindowDimensions, View } from "react-native";

import { EXTRA_SMALL_SCREEN_WIDTH, InputView, PasswordInput } from "@components/inputs";
import { PrimaryButton, TextView } from "@components/ui";

import { AuthFormsLayout } from "../AuthFormsLayout";
import { PageHeading } from "./pageParts";
import type { ResetPasswordViewModel } from "./ResetPasswordViewModel";

export const EnterPasswordTexts = {
  Title: "New Password",
  Label: "ENTER NEW PASSWORD",
  Placeholder: "Your New Super Strong Password",
  Reset: "Reset Password",
} as const;

/** Page 3 of the reset: the new password. */
export function ResetPasswordEnterPassword({ model }: { model: ResetPasswordViewModel }) {
  // The long placeholder would be cut short in the narrow field of a small phone.
  const small = useWindowDimensions().width < EXTRA_SMALL_SCREEN_WIDTH;
  // The comparison is strict, so a window exactly as wide as the limit keeps the normal style. The
  // width comes from a hook, so rotating or resizing the window picks the style again. The model's
  // method is passed to the button without a wrapper, so it must not depend on being called as
  // model.resetPassword().
  return (
    <AuthFormsLayout>
      <View testID="reset-password-page" className="grow">
        <PageHeading>{EnterPasswordTexts.Title}</PageHeading>
        <View className="mt-3">
          <InputView
            Input={PasswordInput}
            model={model.Password}
            label={EnterPasswordTexts.Label}
            placeholder={EnterPasswordTexts.Placeholder}
            mode="create"
            className={small ? "text-x-small pl-[52px]" : undefined}
            testID="reset-new-password"
          />
        </View>
        <View className="mt-auto pt-6 gap-3">
          <TextView
            testID="reset-password-error"
            model={model.Error}
            color="error"
            size="small"
            className="text-center"
          />
          <PrimaryButton testID="reset-password-submit" onPress={model.resetPassword}>
            {EnterPasswordTexts.Reset}
          </PrimaryButton>
        </View>
      </View>
    </AuthFormsLayout>
  );
}
