import { InAppFrequency, InAppTrigger, InAppType } from "../contract";
import type { InAppFixture } from "./inApps.fixtures";

// Addresses of offer logos that the app ships a copy of (its exact-match picture table); the app draws its own
// copy, so these are never fetched.
export const ShippedLogoAddresses = {
  still: "https://storage.googleapis.com/tovira-production/logos/0018c5fa-c145-48ea-8740-e09227fcc154.png",
  dice: "https://storage.googleapis.com/tovira-production/logos/f3a1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b.gif",
} as const;

const login = [InAppTrigger.Login];

/** In-apps 601-607: the edge cases of the in-app views and of the store's merge. */
export const inAppEdgeCases: InAppFixture[] = [
  {
    id: 601,
    // Listed by both triggers: a new user's refresh holds it once.
    triggers: [InAppTrigger.Login, InAppTrigger.SignUp],
    frequency: InAppFrequency.Always,
    image: "inapp/partner-offers",
    record: {
      type: InAppType.Link,
      closeMode: "SHOW",
      campaignName: "partner_offers",
      marketingName: "Partner offers",
      buttonText: "See offers",
      androidLink: "/walls/almedia?uid={profile_id}",
    },
  },
  {
    id: 602,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/no-link",
    record: { type: InAppType.Link, closeMode: "HIDE", campaignName: "no_link", marketingName: "No link" },
  },
  {
    id: 603,
    triggers: login,
    frequency: InAppFrequency.Always,
    record: {
      type: InAppType.StartOffer,
      closeMode: "hide",
      campaignName: "plain_offer",
      marketingName: "Plain offer",
      headerText: "Today's pick",
      bodyText: "Reach the goals of the 7-day challenge to earn the most.",
      buttonText: "Play now",
      offerId: 103,
      offerDetails: { iconUrl: ShippedLogoAddresses.dice, title: "Sky Merchant" },
    },
  },
  {
    id: 604,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/no-close-mode",
    record: { type: InAppType.Message, campaignName: "no_mode", marketingName: "No close mode" },
  },
  // One answer holding the same id twice.
  {
    id: 605,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/twice-first",
    record: { type: InAppType.Message, closeMode: "SHOW", campaignName: "twice", buttonText: "First" },
  },
  {
    id: 605,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/twice-second",
    record: { type: InAppType.Message, closeMode: "SHOW", campaignName: "twice", buttonText: "Second" },
  },
  {
    id: 606,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/start-offer",
    record: {
      type: InAppType.StartOffer,
      closeMode: "SHOW",
      campaignName: "shipped_icon",
      marketingName: "Shipped icon",
      headerText: "Try Sky Merchant",
      buttonText: "Start now",
      offerId: 103,
      offerDetails: { iconUrl: ShippedLogoAddresses.still, title: "Sky Merchant" },
    },
  },
  // Listed at every sign-in, so its second showing on a device can be seen.
  {
    id: 607,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/every-time",
    record: {
      type: InAppType.Message,
      closeMode: "HIDE_ON_FIRST_IMPRESSION",
      campaignName: "every_time",
      marketingName: "Every time",
      buttonText: "Nice",
    },
  },
];

/** In-apps 701-703: two plain messages and a link for the Play tab's queue (with the catalogue's reward 501). */
export const inAppQueueCases: InAppFixture[] = [
  {
    id: 701,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/first-message",
    record: { type: InAppType.Message, closeMode: "SHOW", campaignName: "first", buttonText: "First" },
  },
  {
    id: 702,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/second-message",
    record: { type: InAppType.Message, closeMode: "SHOW", campaignName: "second", buttonText: "Second" },
  },
  {
    id: 703,
    triggers: login,
    frequency: InAppFrequency.Always,
    image: "inapp/queue-link",
    record: {
      type: InAppType.Link,
      closeMode: "SHOW",
      campaignName: "queue_link",
      buttonText: "Open",
      androidLink: "/walls/almedia?uid={profile_id}",
    },
  },
];

/** Named in-app sets for `POST /__sandbox/scenario`; they join the scenarios of the offer catalogue. */
export const inAppScenarios: Record<string, { description: string; inApps: InAppFixture[] }> = {
  "inapp-edge-cases": {
    description:
      "In-apps 601-607: a link listed by Login and SignUp, a link without androidLink, a start-offer without " +
      "picture under a lower-case close mode, a message without close mode, one id twice in an answer, a " +
      "start-offer whose icon ships with the app, a hide-on-first-impression message listed every time",
    inApps: inAppEdgeCases,
  },
  "inapp-queue": {
    description: "In-apps 701-703: two messages with a button and a link message, listed at every sign-in",
    inApps: inAppQueueCases,
  },
};

/** The in-app catalogue with a scenario's in-apps: a scenario id replaces every catalogue entry of that id. */
export function layOverInApps(
  catalogue: readonly InAppFixture[],
  scenario: { inApps?: readonly InAppFixture[] } | null,
): InAppFixture[] {
  const extra = scenario?.inApps ?? [];
  const replaced = new Set(extra.map((inApp) => inApp.id));
  return [...catalogue.filter((inApp) => !replaced.has(inApp.id)), ...extra];
}
