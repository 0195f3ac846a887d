import { ClientAnalytics } from "@services/analytics";

import { tryOpenOfferByOffer } from "../openOffer";
import type { UserOfferModel } from "../UserOfferModel";

/**
 * "START EARNING" on an offer not yet opened: starts it and leaves through its tracking link, as the Play tab's
 * install button does. An empty model does nothing (its screen tells the offer was not found).
 */
export function startEarning(model: UserOfferModel): void {
  const offer = model.raw;
  if (!offer) return;
  ClientAnalytics.logOfferStartClicked(String(offer.id), model.title);
  void tryOpenOfferByOffer(offer);
}
