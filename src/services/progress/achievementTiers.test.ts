/*
 * Checks how achievement entries gain their display state: first the share, completion and claim
 * worked out from one entry alone, then the tier count and lock that depend on the other entries
 * with the same id. The lock cases rest on the single-entry rules, because a lock follows from the
 * completion computed for the tier and for the one below it.
 */
import type { UserAchievement } from "@services/records";

import { processAchievement, processAwardsAchievements } from "./achievementTiers";

const tier = (id: number, tierNo: number, target: number | undefined, done: number, claimed: number[] = []) =>
  ({
    id,
    tier: { tier: tierNo, amount: target },
    progress: { amount: done, claimedTiers: claimed },
  }) as UserAchievement;

describe("processAchievement", () => {
  it.each([
    ["half way", 10, 5, 0.5, false],
    ["over the target (clamped)", 10, 25, 1, true],
    ["exactly the target", 4, 4, 1, true],
    ["a tier amount of 0", 0, 5, null, false],
    ["no tier amount", undefined, 5, null, false],
  ])("%s", (_, target, done, share, completed) => {
    const result = processAchievement(tier(1, 1, target, done));
    expect(result.progress01).toBe(share);
    expect(result.isCompleted).toBe(completed);
  });

  it.each([
    ["a text progress", { tier: { tier: 1, amount: 10 }, progress: { amount: "5" } }, 0],
    ["a record progress", { tier: { tier: 1, amount: 10 }, progress: { amount: {} } }, 0],
    ["a text tier amount", { tier: { tier: 1, amount: "10" }, progress: { amount: 5 } }, null],
    [
      "claimed tiers as a record",
      { tier: { tier: 1, amount: 2 }, progress: { amount: 1, claimedTiers: { 0: 1 } } },
      0.5,
    ],
  ])("reads %s without failing or a NaN share", (_, fields, share) => {
    // The double cast lets in shapes the record type forbids. An unreadable progress counts as 0,
    // so 0 / 10 gives 0, while an unreadable target also counts as 0 and gives null instead of a
    // division by zero.
    const result = processAchievement({ id: 1, ...fields } as unknown as UserAchievement);
    expect([result.progress01, result.isClaimed]).toEqual([share, false]);
  });

  it("counts absent progress as 0 and reads the claim from the claimed tiers", () => {
    expect(processAchievement({ id: 1, tier: { tier: 2, amount: 3 } }).progress01).toBe(0);
    expect(processAchievement(tier(1, 2, 3, 3, [1, 2])).isClaimed).toBe(true);
    // Reaching 3 of 3 completes the tier but does not claim it; the claim needs the tier's own
    // number in the list.
    expect(processAchievement(tier(1, 3, 3, 3, [1, 2])).isClaimed).toBe(false);
  });
});

describe("processAwardsAchievements", () => {
  it("locks a three-tier group with only the first completed as false, true, locked, in the list's own order", () => {
    // With 12 done, tier 1 of id 7 is complete (12 of 10), tier 2 stands at 0.6 just above it and
    // is true, and tier 3 at 0.4 follows an uncompleted tier and is "locked". Tier 3 comes first
    // and id 9 sits in between, so a result sorted or grouped in place would fail.
    const list = [tier(7, 3, 30, 12), tier(9, 1, 5, 0), tier(7, 1, 10, 12), tier(7, 2, 20, 12)];
    const result = processAwardsAchievements(list)!;
    expect(result.map((a) => [a.id, a.tier.tier, a.totalTiers, a.isLocked])).toEqual([
      [7, 3, 3, "locked"],
      [9, 1, 1, true],
      [7, 1, 3, false],
      [7, 2, 3, true],
    ]);
  });

  it.each([[undefined], [null], [[]]])("leaves %p alone", (list) => {
    // Identity is compared, so the empty list has to come back as the same array, not a copy.
    expect(processAwardsAchievements(list)).toBe(list);
  });
});
