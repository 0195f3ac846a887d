import { ScrollView, View } from "react-native";

import { HeaderLayout } from "@components/header";
import { BaseGradient } from "@components/shell/BaseLayout";
import { LinearGradient, Text } from "@components/ui";

import { ProvidersBlock } from "./ProvidersBlock";
import { QuestProgressTVR } from "./QuestProgressTVR";
import { RewardsList } from "./RewardsList";
import { WithdrawTexts } from "./WithdrawViewModel";

/** "/home/payment": the bar to the next gift card, the providers and the gift-card tiles. */
export default function PaymentScreen() {
  return (
    <View className="flex-1">
      {/* Opaque: the tab scenes share one place, and the one below must not show through. */}
      <LinearGradient
        colors={[...BaseGradient.colors]}
        start={BaseGradient.start}
        end={BaseGradient.end}
        className="absolute inset-0"
      />
      <HeaderLayout>
        <View testID="payment-screen" className="flex-1">
          <QuestProgressTVR />
          <ScrollView showsVerticalScrollIndicator={false} className="flex-1" contentContainerClassName="px-[15px]">
            <ProvidersBlock />
            <RewardsList />
            <Text testID="payment-note" size="small" className="text-white mt-4">
              {WithdrawTexts.Note}
            </Text>
            <View className="h-[148px]" />
          </ScrollView>
        </View>
      </HeaderLayout>
    </View>
  );
}
