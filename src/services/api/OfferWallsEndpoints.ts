import type { OfferWallRecord } from "@services/records";

import { Apis, type ApplovinAdClaim } from "./Apis";
import { callApi } from "./client";

export const OfferWallsEndpoints = {
  /** The offer walls; an empty or null answer is an empty list. */
  async getOfferWalls(): Promise<OfferWallRecord[]> {
    const answer = await callApi(Apis.OfferWalls.GetOfferWalls);
    return Array.isArray(answer) ? answer : [];
  },

  /** Posts the rewarded-ad claim without the loader. */
  async confirmApplovinAd(claim: ApplovinAdClaim): Promise<void> {
    await callApi(Apis.OfferWalls.ConfirmApplovinAd, claim, { noLoader: true });
  },
};
