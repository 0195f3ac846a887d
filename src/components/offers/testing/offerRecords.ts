// Small offer records for the offer model tests.
import {
  CampaignOfferGoalType,
  OfferPlacement,
  type ChallengeBlock,
  type OfferGoal,
  type UserOffer,
} from "@services/records";

/**
 * Epoch milliseconds, so an offset such as HOUR_MS adds to it directly.
 */
export const NOW = Date.parse("2026-03-10T10:00:00.000Z");
export const HOUR_MS = 60 * 60 * 1000;
/**
 * In seconds, unlike HOUR_MS: multiply by 1000 before handing it to `at`.
 */
export const DAY_S = 24 * 60 * 60;

/** A date text `ms` from the frozen now. */
export const at = (ms: number): string => new Date(NOW + ms).toISOString();

export const goal = (fields: Partial<OfferGoal> = {}): OfferGoal => ({
  goalType: CampaignOfferGoalType.Event,
  ...fields,
});

export const block = (blockId: number, duration?: number): ChallengeBlock => ({ blockId, duration });

/**
 * `fields` is spread last, so it replaces any default: offerRecord(7) has the click id "c7" unless
 * the caller gives another userTrackingUrl.
 */
export const offerRecord = (id: number, fields: Partial<UserOffer> = {}): UserOffer => ({
  id,
  title: `Offer ${id}`,
  appName: `App ${id}`,
  offerPlacement: OfferPlacement.Top,
  userTrackingUrl: `https://track.test/${id}?cl=c${id}&pid={profile_id}`,
  ...fields,
});
