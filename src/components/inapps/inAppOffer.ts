// The offer an in-app promotes, as the start-offer view reads and opens it. Made from the offers store's
// record for the id; an id the store lacks gives a model without values.
import { runningAppController } from "@components/app";
import { OpenUrl, linkScheme } from "@components/links";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { OffersStore } from "@services/offers";
import type { UserOffer } from "@services/records";

const log = createLogger("[Offer]");

const present = (text: string | undefined) => (text && text.trim() ? text : undefined);

export class InAppOfferModel {
  constructor(readonly id: number) {}

  /** Read afresh on every access, so an observer follows the store. */
  get raw(): UserOffer | null {
    return OffersStore.getOfferById(this.id) ?? null;
  }
  get title(): string {
    const raw = this.raw;
    return raw?.title ?? raw?.appName ?? "";
  }
  get imageUri(): string | undefined {
    return present(this.raw?.logoUrl);
  }
  get featuredImageUri(): string | undefined {
    return present(this.raw?.smallBannerUrl);
  }
  /** Dollars, as the record gives them (absent stays absent). */
  get rewardCoins(): number | undefined {
    return this.raw?.rewardTotal;
  }
  get isOpened(): boolean {
    return this.raw?.isOpened ?? false;
  }
}

// Tracking links come from the backend: only the web and the store may be left for.
const trackingSchemes = ["http", "https", "market"];

function openTrackingLink(offer: UserOffer | null | undefined, fallback: UserOffer | null): void {
  const link = offer?.userTrackingUrl ?? fallback?.userTrackingUrl;
  const scheme = link ? linkScheme(link) : null;
  if (!link || !scheme || !trackingSchemes.includes(scheme)) {
    log.warn("No tracking url found for offer id =", offer?.id ?? fallback?.id);
    return;
  }
  ClientAnalytics.logOfferGameUrlClicked(String(offer?.id ?? fallback?.id), offer?.title ?? fallback?.title, link);
  OpenUrl(link);
}

/** Opens the offer: a started one at once, else after the backend started it. Failures are logged. */
export function openInAppOffer(model: InAppOfferModel): void {
  const record = model.raw;
  if (model.isOpened) {
    openTrackingLink(record, null);
    return;
  }
  const controller = runningAppController();
  if (!controller) return;
  controller.Offers.startOffer(model.id)
    .onSuccess((started) => {
      ClientAnalytics.logOfferStarted(String(model.id), model.title);
      openTrackingLink(started, record);
    })
    .onError((report) => log.error("Error in startOffer:", report.error));
}
