/*
 * Lets the user type the mailed code, confirm it or ask for a new one. The digits live in the code
 * input, which reports them to the model's Code field; Confirm then works from the model. The
 * error line and the resend area are separate observers, so a new message or a timer tick redraws
 * only that piece and leaves the page and its digit boxes alone.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { View } from "react-native";

import { Button, PrimaryButton, Text } from "@components/ui";
import { formatMilliseconds } from "@components/user/formatters";

import { AuthFormsLayout } from "../AuthFormsLayout";
import { CodeInput, type CodeInputHandle } from "./CodeInput";
import { PageHeading, PageLine } from "./pageParts";
import type { ResetPasswordViewModel } from "./ResetPasswordViewModel";

export const ConfirmCodeTexts = {
  Title: "Confirmation",
  Line: "Please enter the code we sent to your email address",
  Confirm: "Confirm",
  ResendIn: "Resend code in ",
  Seconds: " seconds",
  Resend: "Resend code",
} as const;

/** The code field's message, else the flow's failure text. */
const CodeError = observer(function CodeError({ model }: { model: ResetPasswordViewModel }) {
  // An empty field message falls through to the flow's failure, so a validation message hides the
  // failure until it is gone.
  const text = model.Code.error || model.Error.value;
  if (!text) return null;
  return (
    <Text testID="reset-code-error" color="error" size="small" className="text-center">
      {text}
    </Text>
  );
});

/** The only part of the page that the lock's ticks draw again. */
const ResendArea = observer(function ResendArea({
  model,
  onResend,
}: {
  model: ResetPasswordViewModel;
  onResend: () => void;
}) {
  const timer = model.ReSendTimer;
  // While the lock is on, the countdown stands in place of the button, so a resend cannot be
  // pressed. Reading the timer inside this observer is what makes it redraw.
  if (timer.enabled) {
    return (
      <Text testID="reset-resend-countdown" size="small" className="text-lightGray text-center py-3">
        {`${ConfirmCodeTexts.ResendIn}${formatMilliseconds(timer.left)}${ConfirmCodeTexts.Seconds}`}
      </Text>
    );
  }
  return (
    <Button testID="reset-resend" color="ghost" size="ghost" className="self-center py-3" onPress={onResend}>
      <Text size="small" className="text-white underline">
        {ConfirmCodeTexts.Resend}
      </Text>
    </Button>
  );
});

/** Page 2 of the reset: the four digits mailed to the user. */
export function ConfirmResetPasswordCode({ model }: { model: ResetPasswordViewModel }) {
  // Clearing the model's value alone would leave the typed digits on screen, since the boxes keep
  // their own state; this handle reaches them.
  const code = useRef<CodeInputHandle>(null);
  return (
    <AuthFormsLayout>
      <View testID="reset-code-page" className="grow">
        <PageHeading>{ConfirmCodeTexts.Title}</PageHeading>
        <PageLine>{ConfirmCodeTexts.Line}</PageLine>
        <CodeInput ref={code} testID="reset-code" onCodeChanged={(value) => model.Code.setValue(value)} />
        <View className="mt-auto pt-6 gap-3">
          <CodeError model={model} />
          <PrimaryButton testID="reset-confirm" onPress={model.confirmCode}>
            {ConfirmCodeTexts.Confirm}
          </PrimaryButton>
          <ResendArea
            model={model}
            onResend={() => {
              // Clearing the boxes also reports an empty code to the model, so the old digits are
              // gone from both before the resend starts.
              code.current?.clear();
              model.onCodeResend();
            }}
          />
        </View>
      </View>
    </AuthFormsLayout>
  );
}
