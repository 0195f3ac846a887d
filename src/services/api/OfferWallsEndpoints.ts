import type { OfferWallRecord } from "@services/records";

import { Apis, type ApplovinAdClaim } from "./Apis";
import { callApi } from "./client";

export const OfferWallsEndpoints = {
  /** The offer walls; an empty or null answer is an empty list. */
  getOfferWalls(): Promise<OfferWallRecord[]> {
    return callApi(Apis.OfferWalls.GetOfferWalls);
  },

  /** Posts the rewarded-ad claim without the loader. */
  async confirmApplovinAd(claim: ApplovinAdClaim): Promise<void> {
    await callApi(Apis.OfferWalls.ConfirmApplovinAd, claim, { noLoader: true });
  },
};
