/*
 * Shows the gift card named by the route and lets the user ask for its code. The route parameter
 * goes to WithdrawViewModel, which turns it into a candidate, leaves the screen when the value is
 * not a listed one, and runs the checks, confirmation and withdrawal behind the button.
 */
import { useLocalSearchParams } from "expo-router";
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";

import { SettingsIcon } from "@components/header";
import { BackButton, ButtonTVR, SafeAreaView, Text } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";

import { ProvidersBlock } from "./ProvidersBlock";
import { TvrGiftCardBig } from "./TvrGiftCardBig";
import { leaveWithdraw } from "./walletNavigation";
import { WithdrawTexts, WithdrawViewModel } from "./WithdrawViewModel";

const WithdrawScreenView = observer(function WithdrawScreenView() {
  // Unchecked route text, possibly a list or absent; the candidate takes the first entry and reads
  // an absent one as 0.
  const { withdrawAmount } = useLocalSearchParams<{ withdrawAmount?: string | string[] }>();
  const model = useInitializeModel(WithdrawViewModel, withdrawAmount);
  // The getter builds a new candidate on each read, so one is kept for this render; observer
  // renders again once the economy's values arrive.
  const candidate = model.candidate;
  // The button stays pressable while the economy loads, but getCode does nothing until the
  // candidate is valid.
  return (
    <SafeAreaView testID="withdraw-screen" className="flex-1">
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-4 pb-6"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <View className="h-12 flex-row items-center justify-between">
          <BackButton testID="withdraw-back" ghost onPress={leaveWithdraw} />
          <Text testID="withdraw-title" className="text-white text-kel-24 font-primary-bold">
            {WithdrawTexts.Title}
          </Text>
          <SettingsIcon />
        </View>
        <TvrGiftCardBig amount={candidate.amount} pointsInUSD={model.rewards.pointsInUSD} />
        <ProvidersBlock />
        <Text testID="withdraw-note" className="text-white text-kel-12 mt-4">
          {WithdrawTexts.Note}
        </Text>
        <ButtonTVR
          testID="withdraw-get-code"
          className="mt-6"
          text={WithdrawTexts.GetCode}
          onPress={() => model.getCode()}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/** "/home/withdraw/<value>": the gift card to cash out and "GET CODE". */
export default function WithdrawScreen() {
  return <WithdrawScreenView />;
}
