/*
 * Pins down the reward arithmetic: how loose backend values become a coins and EXP pair, when a
 * pair counts as nothing, and how two pairs add up. The tables feed one input per row to a helper
 * and compare the whole result, so a change to the shared number clean-up shows in several of
 * them.
 */
import { RewardType } from "./RewardType";

describe("RewardType", () => {
  // A record goes through `normalize` without the second argument, so `{}` with 5 becomes 0 and 0,
  // which is empty and gives null; the bare null with 3 does take the argument and keeps 3 EXP.
  it.each([
    ["0 and 0", 0, 0, null],
    ["a number with its EXP", 2, 5, { coins: 2, exp: 5 }],
    ["a number without EXP", 3, undefined, { coins: 3, exp: 0 }],
    ["EXP only", 0, 7, { coins: 0, exp: 7 }],
    ["a record: its missing EXP wins over the argument", { reward: 2 }, 5, { coins: 2, exp: 0 }],
    ["a record: its own EXP wins over the argument", { reward: 1, expReward: 4 }, 9, { coins: 1, exp: 4 }],
    ["an empty record", {}, 5, null],
    ["an absent value", undefined, undefined, null],
    ["a null value with EXP", null, 3, { coins: 0, exp: 3 }],
  ])("toPresented of %s", (_, value, exp, presented) => {
    expect(RewardType.toPresented(value, exp)).toEqual(presented);
  });

  it.each([
    [{ coins: 1, exp: 0 }, RewardType.Coins],
    [{ coins: 0, exp: 3 }, RewardType.Exp],
    [{ coins: 2, exp: 3 }, RewardType.Mixed],
    [{ coins: 0, exp: 0 }, RewardType.Unknown],
    [{}, RewardType.Unknown],
    [undefined, RewardType.Unknown],
  ])("fromValues of %j is %s", (values, kind) => {
    expect(RewardType.fromValues(values)).toBe(kind);
  });

  // Adds field by field, 1.5 + 2 = 3.5 and 10 + 5 = 15; a null side is taken as `{}`, so it adds
  // 0.
  it.each([
    [
      { reward: 1.5, expReward: 10 },
      { reward: 2, expReward: 5 },
      { reward: 3.5, expReward: 15 },
    ],
    [{ reward: 1 }, { expReward: 4 }, { reward: 1, expReward: 4 }],
    [null, { reward: 2, expReward: 1 }, { reward: 2, expReward: 1 }],
  ])("sum of %j and %j", (a, b, total) => {
    expect(RewardType.sum(a, b)).toEqual(total);
  });

  it.each([
    [undefined, true],
    [{ reward: 0, expReward: 0 }, true],
    [{ reward: 0 }, true],
    [{ reward: 0, expReward: 1 }, false],
  ])("isEmpty of %j is %s", (pair, empty) => {
    expect(RewardType.isEmpty(pair)).toBe(empty);
  });

  it("normalize fills absent amounts with 0", () => {
    expect(RewardType.normalize({ expReward: 2 })).toEqual({ reward: 0, expReward: 2 });
    expect(RewardType.normalize(4)).toEqual({ reward: 4, expReward: 0 });
  });
});
