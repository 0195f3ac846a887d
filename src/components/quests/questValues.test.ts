/*
 * Calls the functions that turn quest records into what the cards draw: list order, item slots,
 * percentages, money and countdown texts, and the summary of the daily missions. Most groups are
 * tables that set missing, zero and over-target values beside ordinary ones. Nothing is rendered,
 * and times are passed in as numbers or texts, so no clock or backend is needed.
 */
import { QuestConditionType, QuestType, type UserQuest } from "@services/records";

import {
  adRevenueFill,
  adRevenuePercent,
  adRevenuePercentText,
  countdownText,
  dueTimeOf,
  eventsMissionPercent,
  hasItems,
  hasProgressBars,
  installMissionPercent,
  itemPercent,
  itemSlots,
  money,
  regularQuests,
  summarizeDailyMissions,
} from "./questValues";

const quest = (fields: Partial<UserQuest> & { id: number }): UserQuest => ({ questType: QuestType.Regular, ...fields });

describe("quest list order", () => {
  it("sorts regular quests by order on a copy, keeping server order on ties and leaving out daily missions", () => {
    // Ids 2 and 5 tie at order 1, ids 1 and 3 at order 2, and each pair must keep its listed
    // sequence: 2, 5, 1, 3. Id 4 has the lowest order and would come first if daily missions were
    // let through.
    const all = [
      quest({ id: 1, order: 2 }),
      quest({ id: 2, order: 1 }),
      quest({ id: 3, order: 2 }),
      quest({ id: 4, order: 0, questType: QuestType.DailyMissions }),
      quest({ id: 5, order: 1 }),
    ];
    // Taken before the call, since a sort in place would reorder the caller's own list.
    const before = all.map((q) => q.id);
    expect(regularQuests(all).map((q) => q.id)).toEqual([2, 5, 1, 3]);
    expect(all.map((q) => q.id)).toEqual(before);
  });
});

describe("item slots and bars", () => {
  it("shows at most three items and leaves missing slots empty", () => {
    const five = quest({ id: 1, items: [1, 2, 3, 4, 5].map((n) => ({ itemText: `#${n}` })) });
    expect(itemSlots(five).map((item) => item?.itemText)).toEqual(["#1", "#2", "#3"]);
    // The result has three slots even for one item, so the row keeps its shape.
    expect(itemSlots(quest({ id: 2, items: [{ itemText: "only" }] })).map((item) => item?.itemText)).toEqual([
      "only",
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["no list", undefined, false],
    ["an empty list", [], false],
    ["one item", [{}], true],
  ])("a quest with %s has items: %p", (_, items, expected) => {
    expect(hasItems(quest({ id: 1, items }))).toBe(expected);
  });

  // One item with a target above 1 is enough to turn the bars on for the whole quest; a missing
  // target does not count as one.
  it.each([
    ["all targets 1", [{ targetCount: 1 }, { targetCount: 1 }], false],
    ["one target 3", [{ targetCount: 1 }, { targetCount: 3, count: 1 }], true],
    ["targets missing", [{}, {}], false],
  ])("bars with %s: %p", (_, items, expected) => {
    expect(hasProgressBars(quest({ id: 1, items }))).toBe(expected);
  });

  // 5 of 3 stops at 100, and a zero or missing target gives 0 instead of a division by zero.
  it.each([
    [1, 3, 100 / 3],
    [3, 3, 100],
    [5, 3, 100],
    [1, 0, 0],
    [undefined, 3, 0],
    [1, undefined, 0],
  ])("an item at %p of %p fills %p %%", (count, targetCount, expected) => {
    expect(itemPercent({ count, targetCount })).toBeCloseTo(expected);
  });
});

describe("the ad-revenue bar", () => {
  // Low shares are widened by 6 and shifted: 3 fills 9 and 6 fills 12, while 7 is drawn as it is.
  // Zero stays at width 0 but keeps the shift. The text is rounded to two decimals; the fill is
  // not, as 12.345 shows.
  it.each([
    [3, 100, "3.00%", { width: 9, shift: -20 }],
    [6, 100, "6.00%", { width: 12, shift: -20 }],
    [7, 100, "7.00%", { width: 7, shift: 0 }],
    [100, 100, "100.00%", { width: 100, shift: 0 }],
    [150, 100, "100.00%", { width: 100, shift: 0 }],
    [0, 0, "0.00%", { width: 0, shift: -20 }],
    [undefined, 100, "0.00%", { width: 0, shift: -20 }],
    [12.345, 100, "12.35%", { width: 12.345, shift: 0 }],
  ])("amount %p of %p reads %p and fills %p", (amount, targetAmount, text, fill) => {
    const p = adRevenuePercent(quest({ id: 1, items: [{ amount, targetAmount }] }));
    expect(adRevenuePercentText(p)).toBe(text);
    const drawn = adRevenueFill(p);
    expect(drawn.shift).toBe(fill.shift);
    expect(drawn.width).toBeCloseTo(fill.width);
  });
});

describe("money", () => {
  it.each([
    [0.75, "$0.75"],
    [1234.5, "$1234.50"],
    [undefined, "$0.00"],
    [null, "$0.00"],
  ])("%p reads %p", (amount, text) => expect(money(amount)).toBe(text));
});

describe("the countdown text", () => {
  const h = 3600_000;
  const min = 60_000;
  // Seconds are cut off, not rounded, so 2 h 5 min 59 s reads 02:05. Hours run past 24 without
  // turning into days, and a time already past reads 00:00.
  it.each([
    [2 * h + 5 * min + 59_000, "02:05"],
    [2 * h + 4 * min + 59_000, "02:04"],
    [125 * h, "125:00"],
    [59_999, "00:00"],
    [0, "00:00"],
    [-5000, "00:00"],
  ])("%p ms left reads %p", (remaining, text) => expect(countdownText(remaining)).toBe(text));

  // Date.UTC counts months from 0, so 11 is December.
  it.each([
    ["2026-12-30T12:00:00Z", Date.UTC(2026, 11, 30, 12)],
    ["not a date", null],
    ["", null],
    [undefined, null],
  ])("due date %p is %p", (text, ms) => expect(dueTimeOf(text)).toBe(ms));
});

describe("mission bars", () => {
  // Three done of four gives 75. A missing count is taken as 0 while its target still counts, so 1
  // of 4 gives 25.
  it.each([
    [
      "1+2 of 2+2",
      [
        { count: 1, targetCount: 2 },
        { count: 2, targetCount: 2 },
      ],
      75,
    ],
    ["targets missing", [{ count: 1 }, { count: 2 }], 0],
    ["a count missing", [{ targetCount: 2 }, { count: 1, targetCount: 2 }], 25],
    ["no items", [], 0],
  ])("an events mission with %s", (_, items, expected) => {
    expect(eventsMissionPercent(quest({ id: 1, items }))).toBe(expected);
  });

  it.each([
    ["one of two", [{ isCompleted: true }, {}], 50],
    ["no items", [], 0],
  ])("an install mission with %s", (_, items, expected) => {
    expect(installMissionPercent(quest({ id: 1, items }))).toBe(expected);
  });
});

describe("the daily-missions summary", () => {
  const mission = (fields: Partial<UserQuest> & { id: number }) =>
    quest({ questType: QuestType.DailyMissions, conditionType: QuestConditionType.CompleteXEvents, ...fields });

  it("sums the prize, counts row-less missions, takes the group id as listed and the due date after sorting", () => {
    // The group id comes from the first mission as listed (401), the due date from the first after
    // sorting (402). Mission 403 has no row to draw, yet it counts in the total and the prize: 0.5
    // + 0.25 + 0.25 = 1.
    const summary = summarizeDailyMissions([
      mission({ id: 401, order: 3, groupId: "g-1", totalMoneyReward: 0.5, isCompleted: true, dueDate: "late" }),
      mission({ id: 402, order: 1, groupId: "g-2", totalMoneyReward: 0.25, dueDate: "2026-12-30T23:59:59Z" }),
      mission({ id: 403, order: 2, conditionType: QuestConditionType.Purchase, totalMoneyReward: 0.25 }),
    ]);
    expect(summary).toMatchObject({
      prize: 1,
      groupId: "g-1",
      allDone: false,
      done: 1,
      total: 3,
      dueDate: "2026-12-30T23:59:59Z",
    });
    expect(summary.missions.map((q) => q.id)).toEqual([402, 403, 401]);
  });

  it("is all done only when every mission is completed", () => {
    // The first mission carries no group id, and the 7 on the second is not picked up in its
    // place.
    const done = [mission({ id: 1, isCompleted: true }), mission({ id: 2, isCompleted: true, groupId: 7 })];
    expect(summarizeDailyMissions(done)).toMatchObject({ allDone: true, done: 2, total: 2, groupId: "" });
  });
});
