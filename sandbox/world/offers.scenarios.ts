// Named fixture sets that `POST /__sandbox/scenario {name}` lays over the catalogue until the next reset.
import { z } from "zod";

import { BadgeTag, GoalType, OfferPlacement, OfferType, OfferWallProvider, Platform, notFound } from "../contract";
import type { InAppFixture } from "./inApps.fixtures";
import { inAppScenarios } from "./inApps.scenarios";
import type { GoalFixture, OfferFixture, OfferWallFixture } from "./offers.fixtures";

const DAY_S = 24 * 60 * 60;

/** An offer of a scenario; replaces a catalogue offer of the same id, or joins the catalogue. */
export interface ScenarioOffer extends OfferFixture {
  /**
   * The tracking link in place of the sandbox's own: a path on the sandbox (starting with "/") or a link taken as
   * it is; "{click}" becomes the user's click id.
   */
  trackingLink?: string;
  /** Fields laid over each of its goals once the user has started it (a broken end date, say). */
  startedGoalFields?: Record<string, unknown>;
  /** Left out of the offers list, yet it can be started and the progress record lists it. */
  unlisted?: boolean;
}

export interface Scenario {
  description: string;
  offers: ScenarioOffer[];
  /** Provider types whose offer walls the scenario takes out of the list (and out of the rewarded-ad claim). */
  withoutOfferWalls?: number[];
  /** In-apps that join the catalogue's (those of a catalogue id replace it). */
  inApps?: InAppFixture[];
  /** The scenario's offers are the whole list: the catalogue's are left out. */
  replacesCatalogue?: boolean;
}

const event = (challengeBlockId: number, order: number, eventName: string, reward: number): GoalFixture => ({
  goalType: GoalType.Event,
  challengeBlockId,
  order,
  eventName,
  description: `Reach ${eventName.replace(/_/g, " ")}`,
  reward,
  expReward: 10,
});

/** A one-block game; `extra` adds goals to the block and `fields` overrides anything else. */
function edgeOffer(id: number, title: string, fields: Partial<ScenarioOffer> = {}, extra: GoalFixture[] = []) {
  const blockId = id * 10 + 1;
  const offer: ScenarioOffer = {
    id,
    title,
    appName: title,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, "-"),
    offerType: OfferType.Game,
    offerPlacement: OfferPlacement.Top,
    badge: BadgeTag.None,
    gameCategoryIds: [3],
    platform: Platform.Android | Platform.IOS,
    description: `${title} is a sandbox game for an edge case of the offer screens.`,
    endsInDays: 60,
    challengeBlocks: [{ blockId, order: 1, duration: 7 * DAY_S }],
    goals: [event(blockId, 1, "install", 0.1), event(blockId, 2, "level_5", 0.5), ...extra],
    ...fields,
  };
  return offer;
}

export const scenarios: Record<string, Scenario> = {
  "offer-edge-cases": {
    description:
      "Offers 301-307: an unreadable block end once started, a block of duration 0, a limited offer with target 0, " +
      "a category the list lacks, a link with clickid, a link with an unsafe scheme, an offer only in the progress record",
    offers: [
      edgeOffer(301, "Broken Clock", { startedGoalFields: { challengeBlockEndDate: "not-a-date" } }),
      edgeOffer(302, "Zero Hour", {
        challengeBlocks: [
          { blockId: 3021, order: 1, duration: 0 },
          { blockId: 3022, order: 2, duration: 7 * DAY_S },
        ],
        goals: [event(3021, 1, "install", 0.1), event(3022, 1, "level_5", 0.5)],
      }),
      edgeOffer(303, "Free Sample", {}, [
        {
          goalType: GoalType.LimitedOffer,
          challengeBlockId: 3031,
          order: 3,
          eventName: "free_purchase",
          description: "Claim the free starter pack within 2 days",
          reward: 0.5,
          expReward: 20,
          targetPurchaseAmount: 0,
          limitedDays: 2,
        },
      ]),
      edgeOffer(304, "Unknown Genre", { gameCategoryIds: [1, 99] }),
      edgeOffer(305, "Click Id Quest", {
        trackingLink: "/track/305?clickid={click}&pid={profile_id}&model={device_model}&cv={client_version}",
      }),
      edgeOffer(306, "Bad Link", { trackingLink: "javascript:alert(document.cookie)" }),
      edgeOffer(307, "Ghost Game", { unlisted: true }),
    ],
  },
  "offers-empty": {
    description: "The offers list is empty",
    offers: [],
    replacesCatalogue: true,
  },
  "offers-1000": {
    description: "1000 one-block games (ids 10001-11000) in place of the catalogue, for the Play list's benchmark",
    offers: Array.from({ length: 1000 }, (_, index) => edgeOffer(10001 + index, `Bulk Game ${index + 1}`)),
    replacesCatalogue: true,
  },
  "no-rewarded-ad-wall": {
    description: "The offer-wall list has no ApplovinAd wall, so a rewarded-ad claim has no campaign",
    offers: [],
    withoutOfferWalls: [OfferWallProvider.ApplovinAd],
  },
};

for (const [name, set] of Object.entries(inAppScenarios)) scenarios[name] = { ...set, offers: [] };

/** The offer walls with those the scenario takes out left out. */
export function wallsOf<W extends Pick<OfferWallFixture, "providerType">>(
  walls: readonly W[],
  scenario: Scenario | null,
): W[] {
  const without = new Set(scenario?.withoutOfferWalls ?? []);
  return walls.filter((wall) => !without.has(wall.providerType));
}

export const scenarioBody = z.object({ name: z.string().min(1) });

export function findScenario(name: string): Scenario {
  const set = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
  if (!set) throw notFound(`No scenario "${name}"; known: ${Object.keys(scenarios).join(", ")}`);
  return set;
}

/** The catalogue with the scenario laid over it: its offers replace those of the same id, the rest join the end. */
export function layOver(catalogue: readonly OfferFixture[], scenario: Scenario | null): ScenarioOffer[] {
  if (!scenario) return [...catalogue];
  if (scenario.replacesCatalogue) return [...scenario.offers];
  const byId = new Map(scenario.offers.map((offer) => [offer.id, offer]));
  const laid: ScenarioOffer[] = catalogue.map((offer) => byId.get(offer.id) ?? offer);
  const known = new Set(catalogue.map((offer) => offer.id));
  return [...laid, ...scenario.offers.filter((offer) => !known.has(offer.id))];
}
