/*
 * Checks the progress model's figures against hand-made entries, then the fields it takes from the
 * offers store. `entry` and `done` build the progress side, while `storeHolds` puts a matching
 * record for offer 7 in the store. Both sides meet only through the offer id, so a test that needs
 * challenge times must fill the store before it reads them from the model.
 */
import { OffersStore } from "@services/offers";
import { CampaignOfferGoalType, type OfferGoal, type UserOfferProgress } from "@services/records";

import { PlaceholderDescription, UserOfferProgressModel } from "./index";
import { DAY_S, HOUR_MS, NOW, at, block, goal, offerRecord } from "./testing/offerRecords";

/**
 * `fields` is spread last, so a test can override a default even with an explicit undefined, as
 * the missing title does.
 */
const entry = (goals: OfferGoal[] | undefined, fields: Partial<UserOfferProgress> = {}): UserOfferProgress => ({
  offerId: 7,
  title: "Gem",
  logoUrl: "https://logo",
  totalReward: 4.5,
  totalExpReward: 300,
  goals,
  ...fields,
});
/**
 * The first `n` goals are completed: `done(1, 4)` gives g0 done and g1 to g3 open.
 */
const done = (n: number, total: number) =>
  Array.from({ length: total }, (_, i) => goal({ isCompleted: i < n, eventName: `g${i}` }));

// Remaining times are measured against `Date.now()`, so the clock is held at NOW; the store is
// shared between tests and has to start empty.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  OffersStore.reset();
});

afterEach(() => jest.useRealTimers());

describe("progress", () => {
  it.each([
    [1, 4, 0.25, "25%", false],
    [2, 3, 2 / 3, "67%", false],
    [1, 3, 1 / 3, "33%", false],
    [0, 2, 0, "0%", false],
    [3, 3, 1, "100%", true],
  ])("%p of %p goals done: %p, %p", (completed, total, progress01, completedText, isCompleted) => {
    const model = new UserOfferProgressModel(entry(done(completed, total)));
    // `progress01` can be compared exactly because both sides make the same division; only the
    // text is rounded, 2 / 3 to "67%".
    expect(model.progress).toEqual({
      progress01,
      completedCount: completed,
      completedText,
      totalCount: total,
      totalText: "100%",
      isCompleted,
    });
    expect(model.progress01).toBe(progress01);
  });

  it.each([[[]], [undefined]])("is null for the goals %p", (goals) => {
    const model = new UserOfferProgressModel(entry(goals));
    expect(model.progress).toBeNull();
    expect(model.progress01).toBeUndefined();
    expect(model.nextGoals).toEqual([]);
  });
});

it("identity and rewards come from the entry", () => {
  expect(new UserOfferProgressModel(entry([], { title: undefined }))).toMatchObject({
    id: 7,
    title: "",
    logoUrl: "https://logo",
    rewardCoins: 4.5,
    rewardExp: 300,
  });
});

it("nextGoals leaves out limited offers and completed goals, in the entry's order", () => {
  // The orders 5 and 1 run against the list order, so a sort by `order` would give "a" first and
  // fail.
  const goals = [
    goal({ eventName: "done", isCompleted: true }),
    goal({ eventName: "limited", goalType: CampaignOfferGoalType.LimitedOffer, targetPurchaseAmount: 10 }),
    goal({ eventName: "b", order: 5 }),
    goal({ eventName: "a", order: 1 }),
  ];
  const model = new UserOfferProgressModel(entry(goals));
  expect(model.nextGoals.map((g) => g.eventName)).toEqual(["b", "a"]);
  expect(model.limited?.progress.textTotal).toBe("/10$ spent");
  expect(new UserOfferProgressModel(entry(done(1, 2))).limited).toBeUndefined();
});

describe("the offers store's record", () => {
  // Goal and block at the same index share the id `i + 1`, which is how the model finds a block's
  // end date.
  const storeHolds = (isOpened: boolean, ends: (number | undefined)[], durations: number[]) =>
    OffersStore.setOffers([
      offerRecord(7, {
        isOpened,
        description: "From the store",
        goals: ends.map((end, i) =>
          goal({ challengeBlockId: i + 1, challengeBlockEndDate: end === undefined ? undefined : at(end) }),
        ),
        challengeBlocks: durations.map((duration, i) => block(i + 1, duration)),
      }),
    ]);

  // An opened offer counts to the goals' end dates and a closed one uses the block durations in
  // seconds. In the second row the first block lasts 0 seconds, counts as expired and is passed
  // over for the 7-day one.
  it.each([
    [
      "opened, first block ended yesterday, second ends in 5 hours",
      true,
      [-DAY_S * 1000, 5 * HOUR_MS],
      [DAY_S, 7 * DAY_S],
      "5 hours",
    ],
    ["not opened: the first block with a duration", false, [undefined, undefined], [0, 7 * DAY_S], "7 days"],
    ["opened, every block over", true, [-1, -HOUR_MS], [DAY_S, DAY_S], undefined],
  ])("%s: next challenge time %p", (_, isOpened, ends, durations, text) => {
    storeHolds(isOpened, ends, durations);
    expect(new UserOfferProgressModel(entry(done(1, 2))).nextChallengeBlockTime).toBe(text);
  });

  it("gives the description; an offer the store lacks gives the placeholder and no challenge time", () => {
    storeHolds(true, [HOUR_MS], [DAY_S]);
    const model = new UserOfferProgressModel(entry(done(0, 1)));
    expect(model.description).toBe("From the store");
    // The same instance must come back, since the offer model keeps its derived blocks.
    expect(model.userOffer).toBe(model.userOffer);

    const missing = new UserOfferProgressModel(entry(done(0, 1), { offerId: 404 }));
    expect(missing.description).toBe(PlaceholderDescription);
    expect(missing.nextChallengeBlockTime).toBeUndefined();
    expect(missing.progress?.completedText).toBe("0%");
  });
});
