/*
 * Runs every quest condition type through questCardOf and missionRowOf and compares both answers
 * with a table written out by hand. The table does not read QuestConditionViews, so a changed
 * entry there fails the row of its type.
 */
import { QuestConditionType } from "@services/records";

import { missionRowOf, questCardOf, type MissionRowKind, type QuestCardKind } from "./questConditions";

type Case = [QuestConditionType | undefined, QuestCardKind | null, MissionRowKind | null];

describe("the card and row of each quest condition type", () => {
  // A new condition type must get an entry in QuestConditionViews to compile, but nothing forces a
  // row here, so add one by hand. The nine types in the spread list appear in neither place.
  it.each<Case>([
    [QuestConditionType.InstallV2, "InstallV2Quest", "InstallV2Mission"],
    [QuestConditionType.CompleteXEvents, "CompleteXEventsQuest", "CompleteXEventsMission"],
    [QuestConditionType.AdRevenue, "AdRevenueQuest", null],
    [QuestConditionType.PrimeEvents, null, "CompleteXEventsMission"],
    [QuestConditionType.AlmediaEvents, null, "CompleteXEventsMission"],
    [QuestConditionType.ApplovinAdEvents, null, "CompleteXEventsMission"],
    ...[
      QuestConditionType.InviteFriend,
      QuestConditionType.Install,
      QuestConditionType.CompleteGoals,
      QuestConditionType.Purchase,
      QuestConditionType.CompleteQuiz,
      QuestConditionType.CompleteQuests,
      QuestConditionType.AdRevenueStepByStep,
      QuestConditionType.PurchaseCashback,
      QuestConditionType.WhirlbitRevenueShare,
    ].map((type): Case => [type, null, null]),
    // Values this client does not know, and none at all, draw nothing.
    [99 as QuestConditionType, null, null],
    [undefined, null, null],
  ])("condition %p: quest card %p, daily-missions row %p", (type, card, row) => {
    expect(questCardOf(type)).toBe(card);
    expect(missionRowOf(type)).toBe(row);
  });
});
