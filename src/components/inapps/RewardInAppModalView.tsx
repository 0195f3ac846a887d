/*
 * Shows a reward in-app as a fixed-height card with optional header and body texts, the amounts
 * and one button. The record comes in through the modal's data, goes into a view model, and is
 * read back from that model for drawing. A press goes to the model together with the close
 * callback, so the model decides when the view closes. Nothing here claims the reward; the card
 * only announces the amounts in the record.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { ModalOnboardingBackground } from "@assets/images";
import { FullScreenModalViewInApp, useCloseCallback } from "@components/modal/frames";
import type { InAppModalData, ModalView, ModalViewProps } from "@components/modal/types";
import { GradientButtonOld, IconGeneral, Image, Text } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";

import { InAppViewModel } from "./InAppViewModel";
import { NoInApp } from "./MessageInAppModalView";

/**
 * A type guard, so that after the check the compiler accepts cash.toFixed. Both undefined and 0
 * are turned down, which keeps a "$0.00" or a lone star with 0 off the card.
 */
const counts = (amount: number | undefined): amount is number => amount !== undefined && amount !== 0;

/** The announced amounts: cash and EXP in one row, or either alone and large, or nothing. */
export function RewardAmounts({ cash, exp }: { cash?: number; exp?: number }) {
  const hasCash = counts(cash);
  const hasExp = counts(exp);
  // With cash 2.5 and exp 100 the row reads "$", "2.50", a star and "100". Only cash gets two
  // decimals; EXP is printed as it comes. This case must be tested before the single ones, since
  // each of those would also match and drop the other amount.
  if (hasCash && hasExp) {
    return (
      <View testID="inapp-reward-both" className="flex-row items-center justify-center mt-4">
        <Text className="text-gold text-kel-32 font-primary-bold">$</Text>
        <Text className="text-white text-kel-32 font-primary-bold">{cash.toFixed(2)}</Text>
        <View className="ml-4 mr-1">
          <IconGeneral type="star" size={24} className="text-gold" />
        </View>
        <Text className="text-white text-kel-32 font-primary-bold">{exp}</Text>
      </View>
    );
  }
  if (hasCash) {
    return (
      <View testID="inapp-reward-cash" className="flex-row items-center justify-center mt-4">
        <Text className="text-gold text-kel-64 font-primary-bold">${cash.toFixed(2)}</Text>
      </View>
    );
  }
  if (hasExp) {
    return (
      <View testID="inapp-reward-exp" className="flex-row items-center justify-center mt-4">
        <IconGeneral type="star" size={48} className="text-gold" />
        <Text className="text-white text-kel-64 font-primary-bold ml-2">{exp}</Text>
      </View>
    );
  }
  // Reached when neither amount counts, for example cash 0 with exp undefined.
  return null;
}

function RewardInAppImpl({ data, onClose }: ModalViewProps<InAppModalData<"reward-inapp">>) {
  // The hook needs a record on every render, so NoInApp fills in when the data carries none, and
  // the code below can read inApp without a null check. In that same case drawsNothing answers
  // true for the modal.
  const model = useInitializeModel(InAppViewModel, data.inApp ?? NoInApp);
  // closeRef belongs on the frame and doClose goes to the model; both come from the same hook call
  // and have to be used as a pair.
  const { closeRef, doClose } = useCloseCallback(onClose);
  const { inApp } = model;
  // As designed 340 wide; a narrower screen narrows it rather than cutting it off.
  const { width } = useWindowDimensions();
  return (
    <FullScreenModalViewInApp ref={closeRef} className="p-0 mb-0 bg-transparent">
      {/* Centred by a row of the window's width, whatever the frame's card does. */}
      <View style={{ width, alignItems: "center" }}>
        <View
          testID={`modal-view-${data.type}`}
          style={[styles.card, { width: Math.min(CardWidth, width) }]}
          className="bg-background-01"
        >
          <Image source={ModalOnboardingBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
          <View className="flex-1 justify-between pt-6 pb-5">
            <View className="px-8 items-center">
              {inApp.headerText ? (
                <Text testID="inapp-header" className="text-gold text-kel-20 font-primary-bold text-center mb-2">
                  {inApp.headerText}
                </Text>
              ) : null}
              {inApp.bodyText ? (
                <Text testID="inapp-body" className="text-white text-kel-16 font-primary-bold text-center">
                  {inApp.bodyText}
                </Text>
              ) : null}
              <RewardAmounts cash={inApp.cashReward} exp={inApp.expReward} />
            </View>
            <View className="mt-4 px-5">
              <GradientButtonOld
                testID="inapp-cta"
                type="lime"
                text={inApp.buttonText || "OK"}
                onPress={() => model.pressButton(doClose)}
              />
            </View>
          </View>
        </View>
      </View>
    </FullScreenModalViewInApp>
  );
}

/**
 * Read only while rendering, after the module has been evaluated, so its place below the component
 * does no harm. A 390-wide window gives a 340-wide card, a 320-wide one gives 320.
 */
const CardWidth = 340;

/**
 * The height does not grow with the texts: header, body, amounts and button share these 470
 * points, and hidden overflow clips whatever passes the edge.
 */
const styles = StyleSheet.create({
  card: { height: 470, borderRadius: 10, overflow: "hidden" },
});

/** The announcement of a reward that was claimed before it opened; closes through its button only. */
export const RewardInAppModalView: ModalView<InAppModalData<"reward-inapp">> = Object.assign(
  observer(RewardInAppImpl),
  { drawsNothing: (data: InAppModalData) => !data.inApp },
);
