/*
 * Draws an offer as a large picture card in two forms: a plain one with no press handling, and one
 * that wraps the plain card in a router link. The plain card reads the offer model's fields while
 * rendering inside an observer, so MobX redraws it when observable values behind them change.
 * Because the link form renders the plain card as its child, a change to the card's look reaches
 * both. Either picture is left out when its address is missing, and the card keeps its layout.
 */
import { Link } from "expo-router";
import { observer } from "mobx-react-lite";
import { Dimensions, Pressable, StyleSheet, View } from "react-native";

import type { UserOfferModel } from "@components/offers";
import { StyleColors } from "@components/theme";
import { Image, LinearGradient, pressHaptics, Text } from "@components/ui";
import { ClientAnalytics } from "@services/analytics";

import { offerPictureSource } from "./imageURLs";

/** The card's height: the window width less the margins, over the design's 79/51, read once. */
export const BigCardHeight = (Dimensions.get("window").width - 40) / 1.5490196078431373;

export interface OfferCardProps {
  model: UserOfferModel;
}

/**
 * An absent reward reads "$0", while a reward of 0 goes through toFixed and reads "$0.00"; 12.5
 * reads "$12.50".
 */
function RewardPill({ reward }: { reward: number | undefined }) {
  return (
    <LinearGradient colors={["#C1FF01", "#0FE163"]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
      <Text className="text-black text-kel-12 font-primary-bold">UP TO</Text>
      <Text testID="offer-card-reward" className="text-black text-kel-16 font-primary-bold">
        {reward === undefined ? "$0" : `$${reward.toFixed(2)}`}
      </Text>
    </LinearGradient>
  );
}

function OfferListItemKelBigUserImpl({ model }: OfferCardProps) {
  const background = offerPictureSource(model.featuredImageUri);
  const logo = offerPictureSource(model.imageUri);
  return (
    <View testID="offer-card-big" style={styles.card}>
      {background ? (
        <Image testID="offer-card-picture" source={background} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.footer}>
        <View style={styles.logo}>
          {logo ? <Image source={logo} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
        </View>
        <Text
          testID="offer-card-title"
          numberOfLines={2}
          className="flex-1 mx-[5px] text-white text-kel-12 font-primary-bold uppercase"
        >
          {model.title}
        </Text>
        <RewardPill reward={model.rewardCoins} />
      </View>
    </View>
  );
}

/** The big offer card: the offer's featured picture with its logo, title and reward; not pressable. */
export const OfferListItemKelBigUser = observer(OfferListItemKelBigUserImpl);

function OfferListItemKelBigImpl({ model }: OfferCardProps) {
  // The router's Link calls this before it navigates. Nothing here prevents the default action, so
  // the click is logged first and the offer screen then opens.
  const onPress = () => {
    ClientAnalytics.logOfferClicked(String(model.id), model.title);
    pressHaptics();
  };
  // With asChild the Link draws no element of its own and passes its props to its child, so the
  // Pressable must stay the single child.
  return (
    <Link
      href={{ pathname: "/(app)/home/offer/[offerId]", params: { offerId: String(model.id) } }}
      asChild
      onPress={onPress}
    >
      <Pressable accessibilityRole="link" testID="offer-card-link">
        <OfferListItemKelBigUser model={model} />
      </Pressable>
    </Link>
  );
}

/** The big offer card as a link to the offer screen. */
export const OfferListItemKelBig = observer(OfferListItemKelBigImpl);

/**
 * A 390-wide window gives a card (390 - 40) / 1.549, about 226 high. Hidden overflow clips the
 * absolutely filled picture to the rounded corners, and flex-end keeps the footer at the bottom
 * even without a picture.
 */
const styles = StyleSheet.create({
  card: {
    width: "100%",
    height: BigCardHeight,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: StyleColors.kel_gray_line,
    marginBottom: 8,
    overflow: "hidden",
    justifyContent: "flex-end",
    backgroundColor: "#101216",
  },
  footer: {
    margin: 8,
    padding: 8,
    borderRadius: 10,
    backgroundColor: "#101216CC",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  logo: { width: 44, height: 44, borderRadius: 8, overflow: "hidden", backgroundColor: "#1E2128" },
  pill: { height: 40, borderRadius: 10, paddingHorizontal: 20, alignItems: "center", justifyContent: "center" },
});
