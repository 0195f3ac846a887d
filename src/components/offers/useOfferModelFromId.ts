import { useLocalSearchParams } from "expo-router";

import { useModel } from "@lib/controllers";

import { UserOfferModel } from "./UserOfferModel";

/** The route parameter as an offer id: absent or empty gives 0, text that is no number gives NaN (no offer). */
export function offerIdOf(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  return text ? Number(text) : 0;
}

/** The offer model of the offer route's screen, made on its first render and kept for its whole life. */
export function useOfferModelFromId(): UserOfferModel {
  const { offerId } = useLocalSearchParams<{ offerId?: string | string[] }>();
  return useModel(UserOfferModel, offerIdOf(offerId));
}
