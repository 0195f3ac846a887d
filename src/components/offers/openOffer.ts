import { runningAppController } from "@components/app";
import { linkScheme, OpenUrl } from "@components/links";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { ErrorCodes } from "@services/errors";
import type { UserOffer } from "@services/records";

import { showOfferNotReady } from "./offerNotReady";
import type { UserOfferModel } from "./UserOfferModel";

const log = createLogger("[Offer]");

/** Tracking links come from the backend: only web and store links may leave the app through them. */
const TrackingLinkSchemes: readonly string[] = ["http", "https", "market"];

export function isTrackingLinkAllowed(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== null && TrackingLinkSchemes.includes(scheme);
}

// Offers whose opening is under way; a second tap meanwhile would post a second start and open the link twice.
const opening = new Set<number>();

/** Runs `open` unless an opening of the same offer is still under way; never fails. */
async function openingOnce(id: number, open: () => Promise<void>): Promise<void> {
  if (opening.has(id)) {
    log.log("Offer is being opened already, ignoring the call for offer id =", id);
    return;
  }
  opening.add(id);
  try {
    await open();
  } catch (error) {
    log.error("Error in startOffer:", error);
  } finally {
    opening.delete(id);
  }
}

/** Leaves the app through the offer's tracking link; logs "offer_game_url_clicked" with the link as given. */
function openTrackingLink(link: string | null | undefined, id: number, offerName: string): void {
  if (!link) {
    log.warn("No tracking url found for offer id =", id);
    return;
  }
  if (!isTrackingLinkAllowed(link)) {
    log.warn("Refused tracking url with a scheme that is not allowed, offer id =", id, "scheme:", linkScheme(link));
    return;
  }
  log.log("Opening offer url:", link);
  ClientAnalytics.logOfferGameUrlClicked(String(id), offerName, link);
  OpenUrl(link);
}

/** Starts the offer when it is not opened yet, then opens its tracking link. */
export function tryOpenOffer(model: UserOfferModel): Promise<void> {
  log.log("tryOpenOffer called for offer:", model.id, model.title);
  return openingOnce(model.id, async () => {
    const link = await model.startOffer();
    openTrackingLink(link, model.id, model.title);
  });
}

/** The same for a record as the offers store holds it (the Play tab's cards). */
export function tryOpenOfferByOffer(offer: UserOffer): Promise<void> {
  log.log("tryOpenOfferByOffer called for offer:", offer.id, offer.title);
  const offerName = offer.title ?? "";
  return openingOnce(offer.id, async () => {
    if (offer.isOpened) {
      openTrackingLink(offer.userTrackingUrl, offer.id, offerName);
      return;
    }
    const offers = runningAppController()?.Offers;
    if (!offers) throw new Error("No running app controller to start the offer with");
    let failed = false;
    const started = await offers.startOffer(offer.id).onError(({ api, error }) => {
      failed = true;
      if (api?.code === ErrorCodes.OfferNotReady) showOfferNotReady();
      else log.error("Error in startOffer:", api ?? error);
    });
    if (failed) return;
    if (started) ClientAnalytics.logOfferStarted(String(offer.id), offerName);
    openTrackingLink(started?.userTrackingUrl || offer.userTrackingUrl, offer.id, offerName);
  });
}
