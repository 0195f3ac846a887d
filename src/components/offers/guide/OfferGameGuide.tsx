/*
 * Draws a scrolling page of tips for one offer, whose model comes from a hook, so the page takes
 * no props. The model decides what appears: description, gallery and tips are left out when empty,
 * while the header, the picture and two buttons stay. Both buttons sit in an OpenOfferLink with
 * the same model and so lead to the same place. Long texts are folded by Expandable, and the back
 * button leaves through leaveGuide.
 */
import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ThemeColors } from "@components/theme";
import { BackButton, Button, Text } from "@components/ui";

import { CardSizes, FeaturedOfferImage } from "../featured";
import type { OfferGuide } from "../offerTexts";
import { OpenOfferLink } from "../OpenOfferLink";
import { useOfferModelFromId } from "../useOfferModelFromId";
import { Expandable } from "./Expandable";
import { FullWidthImage } from "./FullWidthImage";

/**
 * Width over height: a picture 328 wide is drawn 208 high. It is applied together with a
 * full-width class, so the height follows the screen.
 */
const FeaturedAspectRatio = 41 / 26;

/** Back where the user came from; a guide opened by its link has nothing below it, so the offer route takes its place. */
function leaveGuide(offerId: number) {
  // Replacing, not pushing, keeps the guide out of the history; otherwise going back from the
  // offer would lead here again.
  if (router.canGoBack()) router.back();
  else router.replace({ pathname: "/(app)/home/offer/[offerId]", params: { offerId: String(offerId) } });
}

/**
 * The description and gallery sections each bring their own line below them, so leaving a section
 * out never puts two lines together.
 */
function Divider() {
  return <View className="h-px bg-white/10 my-4" />;
}

/**
 * Numbering starts again at 1 in each block, as it comes from the item's place within that block.
 * The rows hold no state, so their index is enough as a key.
 */
function GuideTips({ guide }: { guide: OfferGuide }) {
  // The length test ends in null rather than using &&, which would hand a bare 0 to the View for
  // an empty list, and React Native cannot draw a number outside a Text.
  return (
    <View>
      <Text size="heading-5" font="secondary-semi">
        {guide.title}
      </Text>
      {guide.blocks.map((block, index) => (
        <View key={index} className="mt-2">
          {block.text ? <Text size="regular">{block.text}</Text> : null}
          {block.items?.length
            ? block.items.map((item, number) => (
                <View key={number} className="flex-row" testID="guide-tip">
                  <Text size="regular" className="min-w-6">{`${number + 1}.`}</Text>
                  <Text size="regular" className="flex-1">
                    {item}
                  </Text>
                </View>
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/** Tips for one offer: its picture, description and gallery, the general guide and the way into the game. */
export default observer(function OfferGameGuide() {
  // Used without a null check: for an id the store does not hold, the title is blank and the
  // description a placeholder, so the page still draws.
  const model = useOfferModelFromId();
  const insets = useSafeAreaInsets();
  // Just the first gallery picture is shown; an empty list gives undefined, which drops the
  // section and its divider.
  const gallery = model.galleryImageUrls[0];
  // The top inset is padding of the content, not of the scroll view, so it scrolls away with the
  // page; an inset of 47 gives 63. In the header, the empty flex-1 box on the right balances the
  // one holding the back button and keeps the heading centred.
  return (
    <ScrollView
      testID="offer-guide-screen"
      className="flex-1 bg-background-01"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: insets.top + 16 }}
    >
      <View className="flex-row items-center">
        <View className="flex-1 items-start pl-2">
          <BackButton ghost color={ThemeColors.black} testID="guide-back" onPress={() => leaveGuide(model.id)} />
        </View>
        <Text size="heading-5" font="secondary-semi" className="text-center max-w-[270px]">
          Guide From Tovira Team
        </Text>
        <View className="flex-1" />
      </View>

      <View className="px-4 pt-8 bg-background-01">
        <View className="flex-row items-center">
          <Text size="heading-5" font="secondary-semi" className="flex-1 mr-3" testID="guide-title">
            {model.title}
          </Text>
          <OpenOfferLink model={model}>
            <Button color="primary-min" className="px-5 py-2" testID="guide-play-now">
              <Text size="regular" font="semi" color="black">
                Play Now
              </Text>
            </Button>
          </OpenOfferLink>
        </View>

        <FeaturedOfferImage
          model={model}
          imageType={CardSizes.Featured}
          className="mt-3 w-full rounded-2xl"
          style={{ aspectRatio: FeaturedAspectRatio }}
        />
        <Divider />

        {model.description ? (
          <>
            <Expandable targetHeight={88} testID="guide-description">
              <Text size="regular">{model.description}</Text>
            </Expandable>
            <Divider />
          </>
        ) : null}

        {gallery ? (
          <>
            <FullWidthImage
              url={gallery}
              testID="guide-gallery"
              contentFit="contain"
              contentPosition="top center"
              imageClassName="rounded-2xl"
            />
            <Divider />
          </>
        ) : null}

        {model.guide ? (
          <Expandable targetHeight={350} testID="guide-tips">
            <GuideTips guide={model.guide} />
          </Expandable>
        ) : null}

        <OpenOfferLink model={model}>
          <Button color="primary" className="mt-5" testID="guide-start-journey">
            <Text size="regular" font="semi" color="black">
              Start your game journey
            </Text>
          </Button>
        </OpenOfferLink>
        <View className="h-4" />
      </View>
    </ScrollView>
  );
});
