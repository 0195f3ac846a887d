/*
 * Puts the four reset pages into a pager that follows the view model's Step. The first three pages
 * share that model: they work on its fields and call its methods, and a successful call moves Step
 * on.
 */
import { View } from "react-native";

import { PagerView } from "@components/ui";
import { useDisposableModel } from "@lib/controllers";

import { ConfirmResetPasswordCode } from "./ConfirmResetPasswordCode";
import { ResetPasswordEnterEmail } from "./ResetPasswordEnterEmail";
import { ResetPasswordEnterPassword } from "./ResetPasswordEnterPassword";
import { ResetPasswordSuccessScreen } from "./ResetPasswordSuccessScreen";
import { ResetPasswordViewModel } from "./ResetPasswordViewModel";

/** "/auth/reset-password": the four pages of a password reset; only the view model turns them. */
export default function ResetPasswordForm() {
  // The order of the children must match ResetSteps: Step 2 shows the third child, the password
  // page. Swiping is off because a page reached by hand would lack the session that the step
  // before it obtains.
  const model = useDisposableModel(ResetPasswordViewModel);
  return (
    <View testID="reset-password-screen" className="flex-1 bg-tvr-navy-black">
      <PagerView
        model={model.Step}
        orientation="horizontal"
        scrollEnabled={false}
        overScrollMode="never"
        initialPage={0}
        style={{ flex: 1 }}
        testID="reset-pager"
      >
        <View key="email" className="flex-1">
          <ResetPasswordEnterEmail model={model} />
        </View>
        <View key="code" className="flex-1">
          <ConfirmResetPasswordCode model={model} />
        </View>
        <View key="password" className="flex-1">
          <ResetPasswordEnterPassword model={model} />
        </View>
        <View key="success" className="flex-1">
          <ResetPasswordSuccessScreen />
        </View>
      </PagerView>
    </View>
  );
}
