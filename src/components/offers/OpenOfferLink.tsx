import { Link, type LinkProps } from "expo-router";
import type { GestureResponderEvent } from "react-native";

import { createLogger } from "@lib/logging";

import { tryOpenOffer } from "./openOffer";
import type { UserOfferModel } from "./UserOfferModel";

const log = createLogger("[Offer]");

type PressEvent = Parameters<NonNullable<LinkProps["onPress"]>>[0] | GestureResponderEvent;

export interface OpenOfferLinkProps extends Omit<LinkProps, "href" | "asChild" | "onPress"> {
  model: UserOfferModel;
  /** Called with the press event, before the link acts. */
  onPress?: (event: PressEvent) => void;
}

/**
 * Leads to the offer's screen; for an offer the user has opened already, a press opens its tracking link instead.
 * The child is the pressable. The link never starts an offer itself: an unopened one is presented on its screen first.
 */
export function OpenOfferLink({ model, children, onPress, ...rest }: OpenOfferLinkProps) {
  const handlePress = (event?: PressEvent) => {
    log.log("OpenOfferLink onOpenOffer called for offer:", model.id, model.title, "isOpened:", model.isOpened);
    if (event) {
      onPress?.(event);
      if (!model.isOpened) return;
      log.log("Offer is opened, preventing default and opening directly");
      event.preventDefault();
      void tryOpenOffer(model);
      return;
    }
    // A child that reports its press without the event leaves nothing to cancel: the navigation still happens.
    if (!model.isOpened) return;
    log.log("No event, opening offer directly");
    void tryOpenOffer(model);
  };

  return (
    <Link
      {...rest}
      href={{ pathname: "/(app)/home/offer/[offerId]", params: { offerId: String(model.id) } }}
      asChild
      onPress={handlePress}
    >
      {children}
    </Link>
  );
}
