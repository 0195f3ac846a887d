import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";

export const OfferNotReadyDialog: Readonly<DialogModalData> = Object.freeze({
  title: "Offer not ready",
  message: "Offer is not ready yet, please try again later.",
  icon: "error",
  routeQuery: "offer-not-ready",
});

/** Tells the user the backend cannot start the offer yet. */
export function showOfferNotReady(): void {
  CommonModal.open({ ...OfferNotReadyDialog });
}
