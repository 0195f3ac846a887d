import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Dimensions, Modal, Pressable, StyleSheet, View } from "react-native";

import { offerPictureSource } from "@components/inapps";
import { tryOpenOfferByOffer } from "@components/offers";
import { ClickIdModel } from "@components/offers/screen/ClickIdModel";
import { mergeClasses, StyleColors, type ClassList } from "@components/theme";
import { ButtonLink, ButtonTVR, Image, pressHaptics, Text } from "@components/ui";
import { useModel } from "@lib/controllers";
import { ClientAnalytics } from "@services/analytics";
import { AppConfig } from "@services/config";
import type { UserOffer } from "@services/records";

import { OpenOfferModalNew } from "./OpenOfferModalNew";

/** The banner picture's height: the window width less the margins, over the design's 17/8, read once. */
export const OfferBannerHeight = (Dimensions.get("window").width - 40) / 2.125;

/** The card's title: the record's title when it has one (an empty one stays empty), else the app's name. */
export function offerCardTitle(offer: Pick<UserOffer, "title" | "appName">): string {
  return offer.title ?? offer.appName ?? "";
}

export interface OfferListItemTvrBigNewProps {
  offer: UserOffer;
  className?: ClassList;
}

/** QA builds only: the click id of the tracking link over the top of the picture, with a copy button. */
const ClickIdStrip = observer(function ClickIdStrip({ link }: { link: string | null | undefined }) {
  const model = useModel(ClickIdModel);
  useEffect(() => model.take(link), [model, link]);
  return (
    <View testID="offer-card-click-id" style={styles.strip}>
      <Text numberOfLines={1} className="flex-1 text-x-small text-white">
        {model.clickId}
      </Text>
      <ButtonLink testID="offer-card-copy" onPress={() => void model.copy()}>
        Copy
      </ButtonLink>
    </View>
  );
});

/** An offer of the Play list: its banner picture and "PLAY & EARN"; a press opens it or its store-redirect dialog. */
function OfferListItemTvrBigNewImpl({ offer, className }: OfferListItemTvrBigNewProps) {
  const [dialogShown, setDialogShown] = useState(false);
  const title = offerCardTitle(offer);
  const picture = offerPictureSource(offer.editorChoiceBannerUrl || offer.smallBannerUrl);
  const onPress = () => {
    ClientAnalytics.logOfferClicked(String(offer.id), title);
    pressHaptics();
    if (offer.isOpened) void tryOpenOfferByOffer(offer);
    else setDialogShown(true);
  };
  const hide = () => setDialogShown(false);
  return (
    <View testID={`offer-card-${offer.id}`} className={mergeClasses("relative w-full", className)}>
      <Pressable testID="offer-card" accessibilityRole="button" accessibilityLabel={title || "Offer"} onPress={onPress}>
        <View style={styles.divider} />
        <View testID="offer-card-picture-box" style={styles.pictureBox}>
          {picture ? (
            <Image testID="offer-card-banner" source={picture} contentFit="cover" style={styles.picture} />
          ) : null}
        </View>
        <ButtonTVR testID="offer-card-play" text="PLAY & EARN" dummy className="mt-[6px]" />
      </Pressable>
      {/* Beside the card's pressable, not inside it: a button within a button is unreachable for some readers. */}
      {AppConfig.HasCheats ? <ClickIdStrip link={offer.userTrackingUrl} /> : null}
      {dialogShown ? (
        <Modal visible transparent animationType="fade" onRequestClose={hide}>
          <OpenOfferModalNew
            offer={{ id: offer.id, title, imageSource: offerPictureSource(offer.logoUrl) }}
            onClose={hide}
            onInstall={() => void tryOpenOfferByOffer(offer)}
          />
        </Modal>
      ) : null}
    </View>
  );
}

export const OfferListItemTvrBigNew = observer(OfferListItemTvrBigNewImpl);

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: StyleColors.tvr_indigo, marginBottom: 16 },
  pictureBox: { width: "100%", height: OfferBannerHeight, borderRadius: 12, overflow: "hidden" },
  picture: { width: "100%", height: OfferBannerHeight, borderRadius: 12 },
  strip: {
    position: "absolute",
    // The top of the picture, under the divider line and its gap.
    top: 17,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: "rgba(0,0,0,0.7)",
  },
});
