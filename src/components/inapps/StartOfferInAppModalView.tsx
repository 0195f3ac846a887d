/*
 * Invites the user to start one offer: texts, icon, a picture or offer card, and a button that
 * names the reward. A view model built from the modal's record supplies the record, the offer
 * (possibly null) and whether the X shows. The button and the X call different methods of that
 * model, and both hand over the same close callback. The offer only adds to the view, so the texts
 * and the button are drawn without it too.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { StoreName } from "@components/links";
import type { UserOfferModel } from "@components/offers";
import { FullScreenModalView, useCloseCallback } from "@components/modal/frames";
import type { InAppModalData, ModalView, ModalViewProps } from "@components/modal/types";
import { GradientButtonOld, IconGeneral, Image, Text } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";

import { offerPictureSource } from "./imageURLs";
import { InAppViewModel } from "./InAppViewModel";
import { NoInApp } from "./MessageInAppModalView";
import { OfferListItemKelBigUser } from "./OfferListItemKelBig";

/** The button's label: the text (or "OK"), a blank, and the offer's reward when it has one. */
export function startOfferLabel(buttonText: string | undefined, offer: UserOfferModel | null): string {
  // A null offer and an offer without a reward both end up as undefined here.
  const reward = offer?.rewardCoins;
  // "Play" with a reward of 5 gives "Play $5.00", and a reward of 0 still gives "Play $0.00".
  // Without a reward the result keeps its trailing blank: "Play ". The || also turns an empty
  // button text into "OK", which ?? would not.
  return `${buttonText || "OK"} ${reward === undefined ? "" : `$${reward.toFixed(2)}`}`;
}

/**
 * The chip needs a reward above zero, unlike the button's label: for 0 the chip is left out while
 * the label still shows "$0.00". The picture's address is used as given, without looking for a
 * shipped copy.
 */
function PictureBlock({ picture, offer }: { picture: string; offer: UserOfferModel | null }) {
  const reward = offer?.rewardCoins;
  return (
    <View testID="inapp-offer-picture" style={styles.picture}>
      <Image source={{ uri: picture }} contentFit="cover" style={StyleSheet.absoluteFill} />
      {reward !== undefined && reward > 0 ? (
        <View testID="inapp-offer-chip" style={styles.chip}>
          <Text className="text-gold text-kel-16 font-primary-bold">${reward.toFixed(2)}</Text>
        </View>
      ) : null}
    </View>
  );
}

function StartOfferInAppImpl({ data, onClose }: ModalViewProps<InAppModalData<"start-offer-inapp">>) {
  // NoInApp keeps the hook supplied when the data has no record; drawsNothing is true for exactly
  // that data.
  const model = useInitializeModel(InAppViewModel, data.inApp ?? NoInApp);
  const { closeRef, doClose } = useCloseCallback(onClose);
  // Taken from the model during render, inside the observer, so a later change to an observable
  // one of these redraws the view. An offer or X that arrives after the first drawing can then
  // still appear.
  const { inApp, offer, closeVisible } = model;
  // Undefined when the details or the address are missing; the 60 by 60 box is drawn regardless,
  // so the title below does not move.
  const icon = offerPictureSource(inApp.offerDetails?.iconUrl);
  // The frame keeps 16 on each side; the view is sized by the window, not by the frame's card.
  const { width, height } = useWindowDimensions();
  // The record's background picture wins over the offer card, and with neither the space is left
  // out. The X is placed outside the ScrollView so it stays put while the content scrolls, and
  // after it so it lies on top and receives the touch.
  return (
    <FullScreenModalView ref={closeRef} className="flex-1 w-full bg-transparent p-0 mb-0 rounded-none">
      <View testID={`modal-view-${data.type}`} style={{ width: width - 2 * FrameInset, height }}>
        {/* Scrolls on a short screen, so the button and the texts below it stay reachable. */}
        <ScrollView contentContainerStyle={styles.content}>
          {inApp.headerText ? (
            <Text testID="inapp-header" className="text-kel-lime text-kel-16 font-primary-bold text-center">
              {inApp.headerText}
            </Text>
          ) : null}
          <View style={styles.icon}>
            {icon ? (
              <Image testID="inapp-offer-icon" source={icon} contentFit="cover" style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
          <Text testID="inapp-offer-title" className="text-white text-kel-20 font-primary-bold text-center my-4">
            {inApp.offerDetails?.title ?? ""}
          </Text>
          {inApp.backgroundImageUrl ? (
            <PictureBlock picture={inApp.backgroundImageUrl} offer={offer} />
          ) : offer ? (
            <OfferListItemKelBigUser model={offer} />
          ) : null}
          <View className="w-full mt-9">
            <GradientButtonOld
              testID="inapp-cta"
              text={startOfferLabel(inApp.buttonText, offer)}
              onPress={() => model.pressStartOffer(doClose)}
            />
          </View>
          <Text className="text-white text-kel-12 text-center mt-4">
            You will be redirected to the {StoreName.value}
          </Text>
          {inApp.bodyText ? (
            <Text testID="inapp-body" className="text-white text-kel-14 text-center m-8">
              {inApp.bodyText}
            </Text>
          ) : null}
        </ScrollView>
        {closeVisible ? (
          <Pressable
            testID="inapp-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => model.pressStartOfferX(doClose)}
            style={styles.close}
          >
            <IconGeneral type="cross" size={18} className="text-white" />
          </Pressable>
        ) : null}
      </View>
    </FullScreenModalView>
  );
}

/** The invitation to start one offer. */
export const StartOfferInAppModalView: ModalView<InAppModalData<"start-offer-inapp">> = Object.assign(
  observer(StartOfferInAppImpl),
  { drawsNothing: (data: InAppModalData) => !data.inApp },
);

/**
 * Has to match the frame's side margin: a 390-wide window gives a view 390 - 2 * 16 = 358 wide.
 */
const FrameInset = 16;

/**
 * The X covers 64 to 96 from the top and the content starts at 124, which leaves 28 between them
 * before any scrolling. Changing one of these values means checking the other.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 124, paddingBottom: 20, alignItems: "center" },
  icon: { width: 60, height: 60, borderRadius: 10, overflow: "hidden", marginTop: 16 },
  picture: { width: "100%", height: 240, borderRadius: 12, overflow: "hidden", justifyContent: "flex-end" },
  chip: {
    position: "absolute",
    right: 12,
    bottom: 16,
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: "rgba(0, 0, 0, 0.8)",
    alignItems: "center",
    justifyContent: "center",
  },
  close: {
    position: "absolute",
    top: 64,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: "rgba(255, 255, 255, 0.1)",
    alignItems: "center",
    justifyContent: "center",
  },
});
