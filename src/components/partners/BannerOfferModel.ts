import { CommonModal } from "@components/modal";
import { catchPromise } from "@lib/async";
import { createLogger } from "@lib/logging";
import { showAdjoePlaytime, showOffersFromTyrads, showTapResearchBanner } from "@services/analytics";

const log = createLogger("[Banners]");

/** Type ids of the partner banners; negative, so they never meet an offer id. */
export const BannerTypes = {
  AdjoeFeatured: -100,
  AdjoeGames: -101,
  TyradsEditorsChoice: -110,
  TyradsEpicRewards: -111,
  TapResearchServices: -120,
} as const;

/** A partner banner in an offer list: its type picks the card, a press runs its launcher. */
export class BannerOfferModel {
  constructor(
    readonly bannerType: number,
    private readonly onPress: () => unknown,
  ) {}

  /** Runs the press; a failure is only logged. */
  open(): void {
    const failed = (error: unknown) => log.error("Banner press failed:", error);
    try {
      catchPromise(this.onPress(), failed);
    } catch (error) {
      failed(error);
    }
  }
}

export const NoSurveysDialog = {
  type: "dialog",
  icon: "error",
  title: "No Surveys Available Right Now",
  message:
    "We're sorry, but there aren't any surveys available for you at the moment. Check back later for new " +
    "opportunities to earn points by sharing your opinions. Thank you for your patience!",
  routeQuery: "no-surveys",
} as const;

/** Shows the surveys, or says there are none. */
async function openTapResearch(): Promise<void> {
  if (!(await showTapResearchBanner())) CommonModal.open({ ...NoSurveysDialog });
}

export class TapResearchBannerModel extends BannerOfferModel {
  constructor() {
    super(BannerTypes.TapResearchServices, openTapResearch);
  }
}

/** The fixed banners, one each, for the whole run. */
export const OfferBanners = {
  AdjoeFeatured: new BannerOfferModel(BannerTypes.AdjoeFeatured, showAdjoePlaytime),
  AdjoeGames: new BannerOfferModel(BannerTypes.AdjoeGames, showAdjoePlaytime),
  TyradsEditorsChoice: new BannerOfferModel(BannerTypes.TyradsEditorsChoice, showOffersFromTyrads),
  TyradsEpicRewards: new BannerOfferModel(BannerTypes.TyradsEpicRewards, showOffersFromTyrads),
  TapResearchServices: new TapResearchBannerModel(),
} as const;
