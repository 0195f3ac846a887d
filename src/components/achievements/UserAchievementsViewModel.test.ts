/*
 * Tests the achievement view models against a fake backend: the order and counts of the lists, the
 * comparator chain, the fields of one tier and the claim flow. Most tests set the backend's
 * answer, load the controller's cache and then read a view model over that cache. The setup and
 * CommonModal are shared between tests, so both are cleaned up after each one.
 */
import { CommonModal } from "@components/modal/CommonModal";
import { refused, settle } from "@services/progress/testing/backend";
import { AchievementType } from "@services/records";

import {
  award,
  ClaimAchievement,
  GetAchievements,
  startAchievements,
  type AchievementsSetup,
} from "./testing/achievementsBackend";
import { AchievementComparators as By, getAchievementsSorter } from "./achievementsSorter";
import { UserAchievementsViewModel } from "./UserAchievementsViewModel";

let setup: AchievementsSetup;

beforeEach(async () => {
  // Fake timers go in before the setup starts, so timers created during the start are fake ones
  // too.
  jest.useFakeTimers();
  setup = await startAchievements();
});

// The setup is disposed while the fake timers are still installed; real timers come back last.
afterEach(() => {
  CommonModal.close();
  setup.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// A (tier 1, order 3, done), B (tier 2, order 1), C (tier 1, order 5), D (tier 1, order 2).
const abcd = [
  award(1, { title: "A", tier: 1, order: 3, amount: 1, progress: 1 }),
  award(2, { title: "B", tier: 2, order: 1, amount: 10 }),
  award(3, { title: "C", tier: 1, order: 5, amount: 5 }),
  award(4, { title: "D", tier: 1, order: 2, amount: 5 }),
];

/**
 * The answer must be set before the load, which puts it into the controller's cache. The model
 * holds no data, so it reads whatever that cache holds, including later reloads.
 */
async function modelWith(awards: unknown[], levels: unknown[] = []) {
  setup.answer(awards, levels);
  await setup.load();
  return new UserAchievementsViewModel();
}

describe("UserAchievementsViewModel lists", () => {
  it("has no items, a count of 0, no awards and no newcomer award before any list and for an empty one", async () => {
    // Read before setup.load(), so each getter has to fall back to its empty value with no
    // response at all; the second half covers a response whose list is empty.
    const before = new UserAchievementsViewModel();
    expect([before.profileItems, before.awards, before.levelItems, before.newcomerAchievement]).toEqual([
      { items: [], completedCount: 0 },
      [],
      [],
      null,
    ]);
    const empty = await modelWith([]);
    expect([empty.profileItems, empty.awards, empty.newcomerAchievement]).toEqual([
      { items: [], completedCount: 0 },
      [],
      null,
    ]);
  });

  it("orders the profile's three with the unfinished first, and the grid by tier, order and id", async () => {
    const model = await modelWith(abcd);
    // A is completed and drops to the end. The others go by tier, then order: D (1, 2), C (1, 5),
    // B (2, 1). The cut at three then leaves A out, though it still counts as completed.
    expect(model.profileItems.items.map((a) => a.title)).toEqual(["D", "C", "B"]);
    expect(model.profileItems.completedCount).toBe(1);
    // Without the completed-last rule A takes its place by order: tier 1 gives D (2), A (3), C
    // (5), and B follows with tier 2 despite having the lowest order.
    expect(model.awards.map((a) => a.title)).toEqual(["D", "A", "C", "B"]);
    // Sorting copies: the controller's list keeps the backend's order.
    expect(setup.controller.all.value!.awardsAchievements!.map((a) => a.title)).toEqual(["A", "B", "C", "D"]);
  });

  it("counts every completed tier of the whole list, not only the three shown", async () => {
    const model = await modelWith([
      ...[1, 2, 3].map((tier) => award(7, { tier, amount: tier, progress: 3 })),
      award(8, { amount: 1, progress: 1 }),
      ...abcd.slice(1),
    ]);
    // Progress 3 completes award 7's tiers of amount 1, 2 and 3, and award 8 adds one more: 4. The
    // slice drops A, so B, C and D are the only unfinished ones and fill the three places.
    expect(model.profileItems.completedCount).toBe(4);
    expect(model.profileItems.items.map((a) => a.title)).toEqual(["D", "C", "B"]);
  });

  it("lists an achievement of three tiers three times, tier 1 first, each with its tier text", async () => {
    // Progress 10 against amounts 10, 20 and 30: tier 1 is done, tier 2 is the next to reach
    // (true), and tier 3 lies behind it ("locked"). The tiers are sent out of order to show that
    // the sort puts them right.
    const model = await modelWith([3, 1, 2].map((tier) => award(5, { tier, amount: tier * 10, progress: 10 })));
    expect(model.awards.map((a) => [a.tier, a.tierText, a.totalTiers, a.isLocked])).toEqual([
      [1, "Tier 1", 3, false],
      [2, "Tier 2", 3, true],
      [3, "Tier 3", 3, "locked"],
    ]);
  });

  // The map removes a falsy order from the record altogether, so "Level 5" arrives without one,
  // reads as 0 and sorts before order 2. Its progress of 5 out of 5 unlocks it, while 5 out of 10
  // leaves "Level 10" locked.
  it("makes the level achievements into strip items by order, locked until done", async () => {
    const model = await modelWith(
      [],
      [
        award(20, { title: "Level 10", order: 2, amount: 10, progress: 5, type: AchievementType.UserLevel }),
        award(21, { title: "Level 5", amount: 5, progress: 5, type: AchievementType.UserLevel }),
      ].map(({ order, ...rest }) => (order ? { ...rest, order } : rest)),
    );
    expect(model.levelItems.map(({ title, isLocked, order, logo }) => ({ title, isLocked, order, logo }))).toEqual([
      { title: "Level 5", isLocked: false, order: 0, logo: "https://cdn.test/a21-1.png" },
      { title: "Level 10", isLocked: "locked", order: 2, logo: "https://cdn.test/a20-1.png" },
    ]);
  });

  it.each([
    ["none", [award(1)], null],
    ["one not done", [award(1), award(9, { type: AchievementType.CompleteNewcomerRequirement })], 9],
    ["one done", [award(9, { type: AchievementType.CompleteNewcomerRequirement, progress: 1 })], null],
  ])("newcomer award: %s", async (_, awards, id) => {
    const model = await modelWith(awards);
    expect(model.newcomerAchievement?.id ?? null).toBe(id);
  });

  // The same model instance is read before and after. The refresh is forced because the list was
  // loaded a moment ago, and an unforced refresh leaves a fresh cache alone.
  it("follows the controller's cache after a forced refresh", async () => {
    const model = await modelWith(abcd);
    expect(model.awards).toHaveLength(4);
    setup.answer([award(6)]);
    await setup.controller.refresh(true);
    expect(model.awards.map((a) => a.raw.id)).toEqual([6]);
  });
});

describe("getAchievementsSorter", () => {
  // These records go straight to the sorter without tier processing, so completion is set by hand
  // on entry 4.
  it("lets the first comparator that tells two entries apart decide", () => {
    const list = [
      award(3, { tier: 1, order: 1 }),
      award(1, { tier: 1, order: 1 }),
      award(2, { tier: 1, order: 0 }),
      { ...award(4, { tier: 0, order: 9 }), isCompleted: true },
    ];
    const sort = (comparators: Parameters<typeof getAchievementsSorter>[0]) =>
      [...list].sort(getAchievementsSorter(comparators)).map((a) => a.id);
    // Tier 0 puts 4 first, order 0 puts 2 next, and 1 and 3 tie on both, so the id decides.
    expect(sort([By.tier, By.order, By.id])).toEqual([4, 2, 1, 3]);
    // Completion is compared first here, so 4 goes last in spite of its lower tier.
    expect(sort([By.dropCompletedDown, By.tier, By.order, By.id])).toEqual([2, 1, 3, 4]);
    // With no comparators all entries tie, and the stable sort keeps the input order.
    expect(sort([])).toEqual([3, 1, 2, 4]);
  });
});

describe("IUserAchievementViewModel", () => {
  // The claim on record is for tier 1 and the entry is tier 2, so it can still be claimed. The
  // reward is not null although its EXP is 0, because the coins are not. totalTiers is 1 since
  // only one tier was sent, whatever its number.
  it("presents a tier with every field", async () => {
    const model = await modelWith([
      award(5, { tier: 2, amount: 4, progress: 4, reward: 0.25, exp: 0, percent: 12.5, claimed: [1] }),
    ]);
    const [shown] = model.awards;
    expect(shown).toMatchObject({
      logo: "https://cdn.test/a5-2.png",
      title: "Award 5",
      description: "Do 5",
      reward: { coins: 0.25, exp: 0 },
      tier: 2,
      totalTiers: 1,
      tierText: "Tier 2",
      isCompleted: true,
      isLocked: false,
      globalCompletedPercent: 12.5,
      canClaim: true,
    });
    expect(shown!.raw.id).toBe(5);
    expect(typeof shown!.doClaim).toBe("function");
  });

  // Amount 0 is the edge case: a progress of 0 equals it, yet the tier must not count as
  // claimable.
  it.each([
    ["done and claimed", { amount: 1, progress: 1, claimed: [1] }],
    ["not done", { amount: 2, progress: 1 }],
    ["of amount 0", { amount: 0, progress: 0 }],
  ])("cannot claim a tier %s, and has no claim", async (_, fields) => {
    const [shown] = (await modelWith([award(5, fields)])).awards;
    expect(shown!.canClaim).toBe(false);
    expect(shown!.doClaim).toBeUndefined();
  });

  it("reads a tier without reward, EXP or percentage as null reward and no percentage", async () => {
    const [shown] = (await modelWith([award(5, { reward: 0, exp: 0 })])).awards;
    expect(shown!.reward).toBeNull();
    expect(shown!.globalCompletedPercent).toBeUndefined();
  });
});

describe("claiming a tier", () => {
  // Done (1 of 1) and unclaimed by default; a test overrides only the fields it is about.
  const claimable = (fields = {}) => award(5, { tier: 2, amount: 1, progress: 1, reward: 0.5, exp: 20, ...fields });

  it("posts the id and tier, then shows what was won once the list has reloaded", async () => {
    const model = await modelWith([claimable()]);
    // Set before the claim starts, because a successful claim reloads the list and must find tier
    // 2 claimed there.
    setup.answer([claimable({ claimed: [2] })]);
    const claim = model.awards[0]!.doClaim!();
    // Checked before awaiting: starting the claim must not open a modal by itself.
    expect(CommonModal.current).toBeNull();
    await claim;
    expect(setup.backend.sent(ClaimAchievement).map((r) => JSON.parse(String(r.data)))).toEqual([
      { achievementId: 5, tier: 2 },
    ]);
    // One request from the first load and one from the reload after the claim.
    expect(setup.backend.sent(GetAchievements)).toHaveLength(2);
    expect(CommonModal.current).toEqual({ type: "reward", reward: { coins: 0.5, exp: 20 } });
    expect(model.awards[0]).toMatchObject({ canClaim: false, tierText: "Tier 2" });
  });

  // A reward of neither coins nor EXP is presented as null, which makes the success handler skip
  // the modal; the claim itself must still be posted.
  it("posts a tier that gives nothing and opens no modal", async () => {
    const model = await modelWith([claimable({ reward: 0, exp: 0 })]);
    await model.awards[0]!.doClaim!();
    expect(setup.backend.sent(ClaimAchievement)).toHaveLength(1);
    expect(CommonModal.current).toBeNull();
  });

  it("shows the error dialog with the failure's text, and keeps the list, when the claim is refused", async () => {
    const model = await modelWith([claimable()]);
    setup.backend.routes.set(ClaimAchievement, refused(400, 1, "Achievement reward is already claimed"));
    // The await also shows that a refused claim does not reject: the failure ends in the dialog.
    await model.awards[0]!.doClaim!();
    expect(CommonModal.current).toEqual({
      icon: "error",
      title: "Error",
      message: "Failed to claim the reward\n\nAchievement reward is already claimed",
      routeQuery: "achievement-claim-error",
    });
    // Still only the first load: a failed claim does not reload, so the tier stays claimable.
    expect(setup.backend.sent(GetAchievements)).toHaveLength(1);
    expect(model.awards[0]!.canClaim).toBe(true);
  });

  it("refuses a second claim while one runs, with the same dialog, and the first still shows its reward", async () => {
    const model = await modelWith([claimable(), award(6, { amount: 1, progress: 1 })]);
    const [first, second] = model.awards.filter((a) => a.canClaim);
    // Left unawaited on purpose, so that it is still running when the second claim is made.
    const running = first!.doClaim!();
    await second!.doClaim!();
    expect(CommonModal.current).toMatchObject({ title: "Error", routeQuery: "achievement-claim-error" });
    await running;
    await settle();
    // The second claim was turned down before it reached the backend. The first one's reward modal
    // opened later and took the dialog's place as the current modal.
    expect(setup.backend.sent(ClaimAchievement)).toHaveLength(1);
    expect(CommonModal.current).toMatchObject({ type: "reward" });
  });
});
