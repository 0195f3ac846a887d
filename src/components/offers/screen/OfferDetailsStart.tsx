/*
 * Draws the button that takes the user into an offer, and a box with the link's click id where
 * cheats are enabled. The model's opened flag picks the path: an opened offer goes straight
 * through the link wrapper, an unopened one through startEarning. Both buttons carry the same test
 * id, so a test finds the button whichever path is drawn.
 */
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { GradientButtonOld, Text } from "@components/ui";
import { formatMoney } from "@components/user";
import { useInitModel } from "@lib/controllers";
import { AppConfig } from "@services/config";

import { OpenOfferLink } from "../OpenOfferLink";
import type { UserOfferModel } from "../UserOfferModel";
import { ClickIdModel } from "./ClickIdModel";
import { startEarning } from "./offerStart";

export interface OfferDetailsStartProps {
  model: UserOfferModel;
  className?: ClassList;
}

/**
 * Kept outside the component so that each render hands useInitModel the same function.
 */
const takeLink = (clickId: ClickIdModel, link: string | undefined) => clickId.take(link);

/**
 * Shows the id that ClickIdModel took from the link. The fallback uses "||", so an empty id also
 * reads "No Click ID".
 */
const ClickIdBox = observer(function ClickIdBox({ link }: { link: string | undefined }) {
  const model = useInitModel(ClickIdModel, takeLink, link);
  return (
    <View testID="offer-click-id" className="mt-3 w-full flex-row items-center gap-2 rounded-lg bg-[#444444] p-2">
      <Text testID="offer-click-id-text" selectable className="flex-1 font-kel-bold text-kel-10 text-white">
        {model.clickId || "No Click ID"}
      </Text>
      <Pressable
        testID="offer-click-id-copy"
        accessibilityRole="button"
        onPress={() => void model.copy()}
        className="rounded-md bg-acid-purple px-3 py-1"
      >
        <Text font="semi" size="small" className="text-white">
          Copy
        </Text>
      </Pressable>
    </View>
  );
});

/** The offer's start button ("START EARNING $…" or "CONTINUE"); in QA builds the click id below it. */
function OfferDetailsStartImpl({ model, className }: OfferDetailsStartProps) {
  // A missing reward counts as 0 and reads "START EARNING $0.00"; 7.5 reads "$7.50".
  return (
    <View testID="offer-details-start" className={mergeClasses("w-full items-center", className)}>
      {model.isOpened ? (
        <OpenOfferLink model={model}>
          <GradientButtonOld testID="offer-start" text="CONTINUE" />
        </OpenOfferLink>
      ) : (
        <GradientButtonOld
          testID="offer-start"
          text={`START EARNING ${formatMoney(model.rewardCoins ?? 0)}`}
          onPress={() => startEarning(model)}
        />
      )}
      {AppConfig.HasCheats ? <ClickIdBox link={model.userTrackingUrl} /> : null}
    </View>
  );
}

export const OfferDetailsStart = observer(OfferDetailsStartImpl);
