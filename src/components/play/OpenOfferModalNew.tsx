/*
 * Asks for confirmation before an offer sends the user to the store, and delays the chosen action
 * until the dialog has closed. Both controls go through closeThen, which remembers the action,
 * starts the close and lets the close callback run it. Whichever control is pressed first wins;
 * later presses are ignored. The caller is expected to mount a new instance for each showing,
 * because the remembered action is never cleared.
 */
import { useRef } from "react";
import { Pressable, View } from "react-native";

import { StoreName } from "@components/links";
import { FullScreenModalView, ModalCloseRef } from "@components/modal/frames";
import { ThemeColors } from "@components/theme";
import { ButtonTVR, IconsPreset, Image, Text } from "@components/ui";
import { ClientAnalytics } from "@services/analytics";
import type { ImageSourcePropType } from "react-native";

export const RewardNote =
  "Note: You won't be rewarded if the game is or was already installed on your device, or if it's linked to an " +
  "existing account. Discover new games and other offers on our platform to earn rewards.";

export interface OpenOfferModalNewProps {
  offer: { id: number; title: string; imageSource?: ImageSourcePropType };
  /**
   * Called last for either control, once the frame has closed; the caller hides the dialog here.
   */
  onClose: () => void;
  /**
   * Called after the close and just before onClose, and only for the install button.
   */
  onInstall: () => void;
}

/** The store-redirect dialog of an offer card; each of its two controls acts once per dialog shown. */
export function OpenOfferModalNew({ offer, onClose, onInstall }: OpenOfferModalNewProps) {
  // Holds the action to run after the close and doubles as the "already pressed" mark. A ref
  // changes at once, so a second press before any re-render already sees it, which state would not
  // guarantee.
  const next = useRef<(() => void) | null>(null);
  // The callback reads the ref when the close ends, not when it is created, so it finds the action
  // chosen later. If no control was pressed there is nothing to run.
  const { closeRef, doClose } = ModalCloseRef.useCloseCallback(() => next.current?.());
  const closeThen = (after: () => void) => {
    if (next.current) return;
    // Must be set before doClose, since the close callback looks for it.
    next.current = after;
    doClose();
  };
  const title = `You will be redirected to the ${StoreName.value}`;
  return (
    <FullScreenModalView
      ref={closeRef}
      testID="open-offer-modal"
      className="w-full max-w-[320px] self-center border-2 border-tvr-modal-border bg-tvr-navy"
      accessibilityLabel={title}
    >
      <Pressable
        testID="open-offer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => closeThen(onClose)}
        className="absolute right-1 top-1 z-10 h-10 w-10 items-center justify-center"
      >
        <IconsPreset.cross size={24} color={ThemeColors.white} />
      </Pressable>
      <Text
        testID="open-offer-heading"
        accessibilityRole="header"
        className="mt-6 px-6 text-center font-primary-bold text-heading-5 text-white"
      >
        {title}
      </Text>
      {offer.imageSource ? (
        <Image
          testID="open-offer-logo"
          source={offer.imageSource}
          contentFit="cover"
          className="mt-5 h-[128px] w-[128px] rounded-[16px]"
        />
      ) : null}
      <Text testID="open-offer-title" className="mt-3 text-center font-primary-bold text-regular text-white">
        {offer.title}
      </Text>
      <Text testID="open-offer-note" className="mt-4 text-center text-small text-lightGray">
        {RewardNote}
      </Text>
      <View className="mt-5 w-full">
        <ButtonTVR
          testID="open-offer-install"
          text="INSTALL GAME"
          onPress={() => {
            // closeThen has the same guard, but the event below is logged before it is reached;
            // without this check a double press would log two starts.
            if (next.current) return;
            ClientAnalytics.logOfferStartClicked(String(offer.id), offer.title);
            closeThen(() => {
              // The install goes first, while the dialog's owner still has it mounted, and the
              // owner is told to hide it afterwards.
              onInstall();
              onClose();
            });
          }}
        />
      </View>
    </FullScreenModalView>
  );
}
