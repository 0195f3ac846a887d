// Server-driven in-app messages as the backend sends them. Every field may be absent; ids stay as received
// (number or text), because they are only compared and forwarded.
import { z } from "zod";

import { answerList, optionalNumber, optionalRecord, optionalText } from "./schema";

/** What an in-app is and how it is shown. */
export enum InAppType {
  Message = 0,
  Reward = 1,
  Link = 2,
  StartOffer = 3,
  RateUs = 4,
  Banner = 5,
}

/** The moment the backend lists an in-app for; only SignUp and Login are requested. */
export enum InAppTrigger {
  SignUp = 0,
  Login = 1,
  FirstEarnings = 2,
}

/** How often the backend repeats an in-app; the client shows whatever it is given. */
export enum InAppFrequency {
  Once = 0,
  Always = 1,
}

/** The X of the message, link and start-offer views. */
export enum CloseMode {
  Show = "SHOW",
  Hide = "HIDE",
  HideOnFirstImpression = "HIDE_ON_FIRST_IMPRESSION",
}

/** A number or a text, as the backend sent it; anything else is absent. */
const optionalId = () =>
  z
    .unknown()
    .optional()
    .transform((value): number | string | undefined =>
      (typeof value === "number" && Number.isFinite(value)) || typeof value === "string" ? value : undefined,
    );

export const InAppOfferDetailsSchema = z.object({
  iconUrl: optionalText().optional(),
  title: optionalText().optional(),
});

// Loose, so fields the client does not read travel on unchanged; every key may be absent.
export const InAppRecordSchema = z.looseObject({
  id: optionalId().optional(),
  type: optionalNumber().optional(),
  closeMode: optionalText().optional(),
  campaignName: optionalText().optional(),
  marketingName: optionalText().optional(),
  backgroundImageUrl: optionalText().optional(),
  buttonText: optionalText().optional(),
  headerText: optionalText().optional(),
  bodyText: optionalText().optional(),
  cashReward: optionalNumber().optional(),
  expReward: optionalNumber().optional(),
  rewardId: optionalId().optional(),
  androidLink: optionalText().optional(),
  offerId: optionalNumber().optional(),
  offerDetails: optionalRecord(InAppOfferDetailsSchema).optional(),
});

export type InAppRecord = z.infer<typeof InAppRecordSchema>;
export type InAppOfferDetails = z.infer<typeof InAppOfferDetailsSchema>;
export type InAppId = NonNullable<InAppRecord["id"]>;

/** An in-app list answer: an empty body is an empty list; entries that are no record are dropped. */
export const InAppListSchema = answerList(InAppRecordSchema);
