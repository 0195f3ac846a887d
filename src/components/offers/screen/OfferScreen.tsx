import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { StyleColors } from "@components/theme";
import { BackButton, Loader, Text } from "@components/ui";
import { useDisposableModel } from "@lib/controllers";

import { useOfferModelFromId } from "../useOfferModelFromId";
import type { UserOfferModel } from "../UserOfferModel";
import { OfferChallenges } from "./OfferChallenges";
import { OfferDailyLogin } from "./OfferDailyLogin";
import { OfferDetailsStart } from "./OfferDetailsStart";
import { OfferInfo } from "./OfferInfo";
import { OfferScreenViewModel } from "./OfferScreenViewModel";

const attachOffer = (screen: OfferScreenViewModel, offer: UserOfferModel) => screen.attach(offer);

const CompletionBar = observer(function CompletionBar({ screen }: { screen: OfferScreenViewModel }) {
  const percent = Math.min(100, Math.max(0, screen.completion));
  return (
    <View
      testID="offer-completion"
      accessibilityRole="progressbar"
      accessibilityLabel="Goals reached"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      className="mt-3 h-5 w-[300px] max-w-full self-center overflow-hidden rounded-full bg-kel-gray"
    >
      <View
        testID="offer-completion-fill"
        className="h-full rounded-full bg-kel-cashout-green"
        style={{ width: `${percent}%` }}
      />
    </View>
  );
});

function OfferScreenImpl() {
  const offer = useOfferModelFromId();
  const screen = useDisposableModel(OfferScreenViewModel, attachOffer, offer);
  const insets = useSafeAreaInsets();
  return (
    <View testID="offer-screen" className="flex-1 bg-kel-background-main">
      <ScrollView
        showsVerticalScrollIndicator={false}
        className="flex-1"
        contentContainerClassName="px-4"
        contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }}
      >
        <View className="flex-row items-center">
          <View className="flex-1 items-start">
            <BackButton
              testID="offer-back"
              ghost
              color={StyleColors.kel_midnight_forest}
              onPress={() => screen.leave()}
            />
          </View>
          <Text
            testID="offer-screen-title"
            accessibilityRole="header"
            className="font-kel-bold text-kel-24 text-kel-midnight-forest"
          >
            Reward Details
          </Text>
          <View className="flex-1" />
        </View>
        <OfferInfo model={offer} className="mt-4" />
        <CompletionBar screen={screen} />
        <OfferDetailsStart model={offer} className="mt-5" />
        <OfferDailyLogin model={offer} className="mt-8">
          <View testID="offer-daily-login-divider" className="my-8 h-px w-full bg-kel-gray-border" />
        </OfferDailyLogin>
        <OfferChallenges model={offer} className="mt-4" />
      </ScrollView>
      <Loader disabled={offer.isLoading === false} isInstantVisible />
    </View>
  );
}

/** "Reward Details": one offer with its rewards, its start button, its daily logins and its challenges. */
const OfferScreen = observer(OfferScreenImpl);
export default OfferScreen;
