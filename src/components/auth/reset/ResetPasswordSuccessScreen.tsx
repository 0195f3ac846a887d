/*
 * Draws the closing page of the reset: a heading, the success picture and a button that steps back
 * in the router's history. It takes no view model, as nothing is left to send.
 */
import { router } from "expo-router";
import { View } from "react-native";

import { DialogPicture } from "@components/modal/ModalPictures";
import { PrimaryButton } from "@components/ui";

import { AuthFormsLayout } from "../AuthFormsLayout";
import { PageHeading } from "./pageParts";

/**
 * The title is kept as two parts and joined with a line break in the heading, so the break falls
 * before "Changed" whatever the width.
 */
export const ResetSuccessTexts = {
  Title: "Password Successfully",
  TitleSecondLine: "Changed",
  LoginNow: "Login Now",
} as const;

/** Page 4 of the reset: done; "Login Now" goes back to the screen before the sign-in screen. */
export function ResetPasswordSuccessScreen() {
  return (
    <AuthFormsLayout noClose>
      <View testID="reset-success-page" className="grow">
        <PageHeading testID="reset-success-title">
          {`${ResetSuccessTexts.Title}\n${ResetSuccessTexts.TitleSecondLine}`}
        </PageHeading>
        <View className="flex-1 items-center justify-center py-6">
          <DialogPicture icon="success" />
        </View>
        <PrimaryButton testID="reset-login-now" onPress={() => router.back()}>
          {ResetSuccessTexts.LoginNow}
        </PrimaryButton>
      </View>
    </AuthFormsLayout>
  );
}
