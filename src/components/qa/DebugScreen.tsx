/*
 * Draws a half-screen sheet of debug options when AppConfig.HasCheats is set, and otherwise leaves
 * the route without drawing anything. The sheet works through one DebugScreenViewModel: a press on
 * an action row calls one of its methods, while the switch rows show a flag of the model or of
 * DebugFlags. In return the sheet gives the model its modal handle, which close() needs to play
 * the closing before the route is left.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { HalfScreenModalView } from "@components/modal";
import { NextButton, Switch, Text, type SwitchValue } from "@components/ui";
import { useDisposableModel } from "@lib/controllers";
import { AppConfig } from "@services/config";

import { DebugFlags } from "./DebugFlags";
import { leaveRoute } from "./debugNavigation";
import { DebugScreenViewModel } from "./DebugScreenViewModel";

/**
 * The label takes the width that the control leaves free, so a long label wraps instead of pushing
 * the control out of the row.
 */
function MenuRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="flex-row items-center justify-between w-full min-h-[40px]">
      <Text size="regular" font="semi" className="text-white flex-1 mr-3">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A label with a switch at the right. */
function BaseMenuItem({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: SwitchValue;
  /**
   * The DebugFlags rows pass no handler. "Dev Environment" needs one, because its change has to go
   * through changeDevEnvironment, which asks before it switches.
   */
  onValueChange?: (value: boolean) => void;
  testID: string;
}) {
  return (
    <MenuRow label={label}>
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onValueChange} />
    </MenuRow>
  );
}

/** A label with a next-arrow button at the right. */
function BaseMenuActionItem({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <MenuRow label={label}>
      <NextButton testID={testID} accessibilityLabel={label} className="w-10 h-10" onPress={onPress} />
    </MenuRow>
  );
}

/**
 * The observer wrapper matters for the environment switch: cancelling the alert sets the flag back
 * in the model, and the sheet must render again to show it.
 */
const DebugSheet = observer(function DebugSheet() {
  const model = useDisposableModel(DebugScreenViewModel);
  // Each testID is also the React key of its row, so it must be unique. The arrow functions keep
  // `this` bound to the model.
  const actions: readonly { label: string; testID: string; run: () => void }[] = [
    { label: "Sign Up With Email", testID: "debug-sign-up", run: () => model.signUpWithEmail() },
    { label: "Show Tyrads Offers", testID: "debug-tyrads", run: () => model.showTyradsOffers() },
    { label: "Show Rate Us Popup", testID: "debug-rate-us-popup", run: () => model.showRateUsPopup() },
    { label: "Trigger Rate Us Flow", testID: "debug-rate-us-flow", run: () => model.triggerRateUsFlow() },
    { label: "Show Reward Test Popup", testID: "debug-reward-popup", run: () => model.showRewardTestPopup() },
    { label: "Show Alert Test Popup", testID: "debug-alert-popup", run: () => model.showAlertTestPopup() },
  ];
  return (
    <HalfScreenModalView
      testID="debug-screen"
      className="h-auto py-6"
      ref={(frame) => {
        // React passes null here on unmount, and close() then leaves the route directly. `frame`
        // is not observable, so setting it causes no new render.
        model.frame = frame;
      }}
      onDismiss={() => model.close()}
    >
      {/* Scrolls where the screen is too short for the whole list. */}
      <ScrollView testID="debug-scroll" className="self-stretch" contentContainerClassName="w-[90%] self-center gap-3">
        <Text size="heading-4" font="secondary-semi" className="text-white text-center">
          Debug options
        </Text>
        <BaseMenuItem
          label="Dev Environment"
          testID="debug-dev-environment"
          value={model.devEnvironment.value}
          onValueChange={(on) => model.changeDevEnvironment(on)}
        />
        <BaseMenuItem label="Show Offer ID" testID="debug-show-offer-ids" value={DebugFlags.ShowOfferIds} />
        <BaseMenuItem
          label="Allow Offers Test Conversion"
          testID="debug-allow-test-conversion"
          value={DebugFlags.AllowTestConversion}
        />
        {actions.map((action) => (
          <BaseMenuActionItem key={action.testID} label={action.label} testID={action.testID} onPress={action.run} />
        ))}
      </ScrollView>
    </HalfScreenModalView>
  );
});

/** The "_debug" route: the debug options sheet in QA builds; a production build leaves the route at once. */
export function DebugScreen() {
  const allowed = AppConfig.HasCheats;
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    if (!allowed) leaveRoute();
  }, [allowed]);
  // The model is created inside DebugSheet, so none exists when the sheet is not allowed.
  return allowed ? <DebugSheet /> : null;
}

export default DebugScreen;
