/*
 * Renders the full-screen terms sheet and reports agreement to its parent. The parent decides
 * through `visible` whether the sheet shows, while the two ticks live in a TermsViewModel obtained
 * here. Each check box toggles its own flag of that model, and the "Agree" button reads the
 * combined result. Pressing it only calls `onClose`; nothing here stores the acceptance or hides
 * the sheet.
 */
import { observer } from "mobx-react-lite";
import { Modal, Pressable, ScrollView, View } from "react-native";

import { OpenUrl } from "@components/links";
import { QAPanelButton } from "@components/qa";
import { ButtonTVR, SafeAreaView, Text } from "@components/ui";
import { useModel } from "@lib/controllers";
import type { FlagModel } from "@lib/models";

import { TermsViewModel } from "./ConsentViewModel";

/**
 * The sentence around the two links is not among these texts: it is built in the JSX, because the
 * links are nested inside it.
 */
export const TermsTexts = {
  title: "Tovira",
  intro:
    "At Tovira, your privacy matters. We are fully US, Canada and EU privacy compliant. We use only the bare minimum of information necessary to improve your experience and help you maximize your rewards. Your data is safe with us.",
  appsData:
    "I agree with Tovira collecting information about installed apps on my device. Tovira is not sharing the collected data with 3rd parties. We are using this information to give you relevant offers.",
  agree: "Agree",
} as const;

/**
 * Takes the whole flag rather than its boolean, so the value is read inside this observer and the
 * press handler can toggle the same object.
 */
const CheckBox = observer(function CheckBox({ flag, testID }: { flag: FlagModel; testID: string }) {
  // One read feeds the accessibility state, the colours and the tick, so they agree within a
  // render.
  const checked = flag.value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => flag.toggle()}
      className={
        checked
          ? "mr-3 h-10 w-10 items-center justify-center rounded-lg border-2 border-tvr-cornflower-blue bg-tvr-cornflower-blue"
          : "mr-3 h-10 w-10 items-center justify-center rounded-lg border-2 border-darkGray"
      }
    >
      {checked && <Text className="text-heading-3 text-background-01">✓</Text>}
    </Pressable>
  );
});

function LinkText({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Text
      asInner
      testID={testID}
      onPress={onPress}
      className="font-secondary-semi text-kel-16 text-tvr-cornflower-blue"
    >
      {text}
    </Text>
  );
}

export interface TermsModalProps {
  /**
   * Owned by the parent: after "Agree" the sheet stays up until this turns false.
   */
  visible: boolean;
  /** The acceptance: "Agree" with both boxes checked. */
  onClose: () => void;
}

/** The terms: two check boxes and "Agree"; the back button does not close it. */
export const TermsModal = observer(function TermsModal({ visible, onClose }: TermsModalProps) {
  // Both flags start false, so "Agree" starts disabled. With the policy ticked and the apps box
  // not, `canAgree` is true && false, still disabled; unticking either box later disables it
  // again.
  const terms = useModel(TermsViewModel);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <SafeAreaView testID="terms-modal" className="flex-1 bg-background-01">
        <ScrollView className="flex-1" contentContainerClassName="px-4">
          <Text className="my-6 text-center font-primary-bold text-heading-4">{TermsTexts.title}</Text>
          <Text className="mb-6 text-kel-14">{TermsTexts.intro}</Text>
          <View className="flex-row items-center">
            <CheckBox flag={terms.policyAccepted} testID="terms-policy-checkbox" />
            <Text className="flex-1 text-regular">
              I have read and accept to the{" "}
              <LinkText text="Privacy Policy" testID="terms-policy-link" onPress={() => OpenUrl.PrivacyPolicy()} /> and{" "}
              <LinkText
                text="Terms and Conditions"
                testID="terms-conditions-link"
                onPress={() => OpenUrl.TermsAndConditions()}
              />{" "}
              of Tovira
            </Text>
          </View>
          <View className="mt-4 flex-row items-center">
            <CheckBox flag={terms.appsDataAccepted} testID="terms-apps-checkbox" />
            <Text className="flex-1 text-regular">{TermsTexts.appsData}</Text>
          </View>
        </ScrollView>
        <View className="px-4 pb-4">
          <ButtonTVR testID="terms-agree" text={TermsTexts.agree} disabled={!terms.canAgree} onPress={onClose} />
        </View>
        <QAPanelButton testID="terms-qa-button" />
      </SafeAreaView>
    </Modal>
  );
});
