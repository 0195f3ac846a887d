/*
 * Lays out the e-mail login form and binds its fields, failure text and sign-up suggestion to one
 * view model. The button and the keyboard's "go" both end in the model's `submit`, the latter
 * after an additional wait. Results come back through the model's observable values, so the
 * promises' booleans are not used here.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Keyboard, View, type TextInput } from "react-native";

import { EmailInput, InputView, PasswordInput } from "@components/inputs";
import { ButtonLink, PrimaryButton, Text, TextView } from "@components/ui";
import { useModel } from "@lib/controllers";

import { AuthPaths } from "./authPaths";
import { AuthFormsLayout } from "./AuthFormsLayout";
import { SignInViewModel } from "./SignInViewModel";

export const SignInTexts = {
  Title: "Log In To Continue Your Adventure",
  SuggestSignUp: "Don't have an account? Sign Up",
  LogIn: "Log In",
  ForgotPassword: "Forgot Password?",
} as const;

/**
 * An observer of its own, so a change of the flag redraws this link and not the whole form. It
 * pushes the sign-up route, which keeps this form beneath it, whereas the forgotten-password link
 * replaces it.
 */
const SignUpSuggestion = observer(function SignUpSuggestion({ model }: { model: SignInViewModel }) {
  if (!model.suggestSignUp.value) return null;
  return (
    <View className="items-center mt-4">
      <ButtonLink testID="sign-in-suggest-sign-up" onPress={() => router.push(AuthPaths.SignUp)}>
        {SignInTexts.SuggestSignUp}
      </ButtonLink>
    </View>
  );
});

function SignInScreenImpl() {
  const model = useModel(SignInViewModel);
  // Both refs are null until the inputs mount, hence the optional calls wherever they are used.
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  // Takes focus away from both fields before submitting, since either may hold it when the button
  // is pressed. The model then asks the fields for their text and waits before it checks them.
  const logIn = () => {
    Keyboard.dismiss();
    email.current?.blur();
    password.current?.blur();
    // The full-screen loader covers the request; the button keeps no busy state of its own.
    void model.submit();
  };
  return (
    <AuthFormsLayout>
      <View testID="sign-in-screen" className="grow">
        <Text font="semi" size="heading-4" className="text-white text-center mb-6">
          {SignInTexts.Title}
        </Text>
        <View className="gap-4">
          <InputView
            Input={EmailInput}
            model={model.Email}
            testID="sign-in-email"
            textInputRef={email}
            returnKeyType="next"
            onSubmitEditing={() => password.current?.focus()}
          />
          <InputView
            Input={PasswordInput}
            model={model.Password}
            testID="sign-in-password"
            textInputRef={password}
            returnKeyType="go"
            returnKeyLabel={SignInTexts.LogIn}
            onSubmitEditing={() => {
              // The field lets go first, then the model waits 200 ms before `submit` and another
              // 200 ms inside it, so the checks start about 400 ms after the key press.
              password.current?.blur();
              void model.submitFromKeyboard();
            }}
          />
        </View>
        <SignUpSuggestion model={model} />
        <View className="mt-auto pt-6 gap-3">
          <TextView testID="sign-in-error" model={model.error} color="error" size="small" className="text-center" />
          <PrimaryButton testID="sign-in-submit" onPress={logIn}>
            {SignInTexts.LogIn}
          </PrimaryButton>
          <View className="items-center py-2">
            <ButtonLink testID="sign-in-forgot-password" onPress={() => router.replace(AuthPaths.ResetPassword)}>
              {SignInTexts.ForgotPassword}
            </ButtonLink>
          </View>
        </View>
      </View>
    </AuthFormsLayout>
  );
}

/** "/auth/sign-in": the e-mail sign-in; a successful one leaves it through the route guard. */
const SignInScreen = observer(SignInScreenImpl);
/**
 * The wrapped component is exported; the bare `SignInScreenImpl` would not follow observable
 * values it reads.
 */
export default SignInScreen;
