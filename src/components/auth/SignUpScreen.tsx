/*
 * Lays out the registration form: name, e-mail and password fields, a consent box with links to
 * the legal texts, and a submit button. All of them share one view model, which receives the input
 * and supplies the messages shown under the consent row and above the button. Pressing the button
 * puts the keyboard away and then hands over to the model's `submit`. The link for existing
 * members replaces this route, so this form is not left beneath the login form.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { Keyboard, View } from "react-native";

import { EmailInput, InputView, PasswordInput } from "@components/inputs";
import { OpenUrl } from "@components/links";
import { ButtonLink, PrimaryButton, Text, TextView } from "@components/ui";
import { NameInput } from "@components/verification/NameInput";
import { useDisposableModel } from "@lib/controllers";

import { AuthFormsLayout } from "./AuthFormsLayout";
import { AuthPaths } from "./authPaths";
import { CheckboxView } from "./checkbox";
import { SignUpViewModel } from "./SignUpViewModel";

/**
 * `Consent` serves only as the checkbox's accessibility label. The visible sentence is put
 * together from separate pieces further down, so a change of wording has to be made in both
 * places.
 */
export const SignUpTexts = {
  Title: "Sign up to Start Your Adventure",
  Consent: "I agree to the Terms of Service and Privacy Policy.",
  SignUp: "Sign Up",
  AlreadyMember: "Already a member?",
  LogIn: "Log In",
} as const;

/**
 * Drawn as inner text so that it flows within the consent sentence. It carries its own role and
 * press handler, which lets the two links in one sentence open different pages.
 */
function ConsentLink({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <Text asInner testID={testID} accessibilityRole="link" onPress={onPress} className="text-primary underline">
      {text}
    </Text>
  );
}

/**
 * Reads the consent error in an observer of its own, so that this read does not tie the whole form
 * to it. The message has its own place below the checkbox row, apart from the general failure text
 * above the button.
 */
const ConsentError = observer(function ConsentError({ model }: { model: SignUpViewModel }) {
  return (
    <TextView
      testID="sign-up-consent-error"
      model={model.IsTermsAccepted.error}
      color="error"
      size="small"
      viewClassName="mt-1"
    />
  );
});

function SignUpScreenImpl() {
  // This one instance is passed to every field and message below; a second instance would split
  // the typed values from the `submit` that needs them.
  const model = useDisposableModel(SignUpViewModel);
  return (
    <AuthFormsLayout>
      <View testID="sign-up-screen" className="grow">
        <Text font="semi" size="heading-4" className="text-white text-center mb-6">
          {SignUpTexts.Title}
        </Text>
        <View className="gap-4">
          <InputView Input={NameInput} model={model.Name} testID="sign-up-name" />
          <InputView Input={EmailInput} model={model.Email} testID="sign-up-email" />
          <InputView Input={PasswordInput} model={model.Password} mode="create" testID="sign-up-password" />
        </View>
        <View className="mt-5">
          <CheckboxView
            model={model.IsTermsAccepted}
            accent
            testID="sign-up-consent"
            accessibilityLabel={SignUpTexts.Consent}
          >
            <Text size="small" className="flex-1 text-white">
              {"I agree to the "}
              <ConsentLink
                text="Terms of Service"
                testID="sign-up-terms-link"
                onPress={() => OpenUrl.TermsAndConditions()}
              />
              {" and "}
              <ConsentLink text="Privacy Policy" testID="sign-up-policy-link" onPress={() => OpenUrl.PrivacyPolicy()} />
              {"."}
            </Text>
          </CheckboxView>
          <ConsentError model={model} />
        </View>
        <View className="mt-auto pt-6 gap-3">
          <TextView testID="sign-up-error" model={model.error} color="error" size="small" className="text-center" />
          <PrimaryButton
            testID="sign-up-submit"
            onPress={() => {
              // The keyboard goes first, so it does not cover the messages that `submit` may bring
              // up.
              Keyboard.dismiss();
              // The promise is returned to the button, unlike on the login form, where the handler
              // discards it and the button learns nothing about the request's duration.
              return model.submit();
            }}
          >
            {SignUpTexts.SignUp}
          </PrimaryButton>
          <View className="flex-row justify-center items-center gap-1 py-2">
            <Text size="small" className="text-white">
              {SignUpTexts.AlreadyMember}
            </Text>
            <ButtonLink
              testID="sign-up-log-in"
              contentClassName="text-small"
              onPress={() => router.replace(AuthPaths.SignIn)}
            >
              {SignUpTexts.LogIn}
            </ButtonLink>
          </View>
        </View>
      </View>
    </AuthFormsLayout>
  );
}

/** "/auth/sign-up": the e-mail sign-up; a successful one leaves it through the route guard. */
const SignUpScreen = observer(SignUpScreenImpl);
/**
 * The observer-wrapped component is the one to export; `SignUpScreenImpl` on its own would not
 * redraw for observable values it reads.
 */
export default SignUpScreen;
