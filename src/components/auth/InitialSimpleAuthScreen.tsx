/*
 * Lays out the main sign-in screen over a full-size background and connects its buttons to one
 * view model. Each button hands its pending sign-in result to a flow of that model, which makes
 * the identity call and opens the dialogs for failures. The way back to this screen is the model's
 * loading flag, which disables the Google button, and its sign-up event, which opens the sign-up
 * route.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";

import { AuthBackgroundImage } from "@assets/images";
import { QAPanelButton } from "@components/qa";
import { AppVersionView } from "@components/settings/AppVersionView";
import { Image, SafeAreaView, Text } from "@components/ui";
import { useModel } from "@lib/controllers";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel } from "@services/config";

import { AppleButton } from "./AppleButton";
import { AuthPaths } from "./authPaths";
import { AuthViewModel } from "./AuthViewModel";
import { GoogleButton } from "./GoogleButton";

/**
 * Passed as the button's label, so it replaces the default "Sign in with Google" text.
 */
export const MainAuthTexts = { ContinueWithGoogle: "Continue with Google" } as const;

function InitialSimpleAuthScreenImpl() {
  // Both buttons and the subscription below must use the same instance: a Google sign-in without
  // an account raises the sign-up event on the model that ran it, and a listener on another one
  // would miss it.
  const model = useModel(AuthViewModel);
  // The empty dependency list ties this report to the mount, so redraws caused by the loading flag
  // do not log the screen again.
  useEffect(() => ClientAnalytics.logLoginScreenLoaded(), []);
  // "Sign Up" in the account-not-found dialog: this screen is where the e-mail sign-up opens from.
  useEffect(() => model.signUpRequested.on(() => router.push(AuthPaths.SignUp)), [model]);
  return (
    <View className="flex-1">
      <Image
        testID="auth-background"
        source={AuthBackgroundImage}
        contentFit="cover"
        accessible={false}
        className="absolute inset-0"
      />
      <SafeAreaView className="flex-1">
        <View className="flex-1 px-4 pb-2">
          <QAPanelButton testID="auth-qa-button" />
          <View className="flex-1 justify-end gap-2 pb-6">
            <GoogleButton
              testID="auth-google-button"
              label={MainAuthTexts.ContinueWithGoogle}
              disabled={model.isLoading}
              onLoadingPromise={model.processGoogleCredentials}
              className="border border-black mx-2 w-auto"
            />
            <View className="mx-2">
              <AppleButton mode="continue" onLoadingPromise={model.processAppleCredentials} />
            </View>
          </View>
          <Text
            testID="auth-welcome-text"
            font="secondary"
            className="text-white text-[20px] leading-[26px] text-center mb-6"
          >
            {configViewModel.welcomeBonusText}
          </Text>
          <AppVersionView className="mt-0" textClassName="text-x-small" />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The main sign-in screen: Google and Apple, the welcome text and the version. */
export const InitialSimpleAuthScreen = observer(InitialSimpleAuthScreenImpl);
