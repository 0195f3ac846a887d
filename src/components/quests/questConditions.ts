import { QuestConditionType } from "@services/records";

/** The quest list's card of a condition type. */
export type QuestCardKind = "InstallV2Quest" | "CompleteXEventsQuest" | "AdRevenueQuest";

/** The daily-missions block's row of a condition type. */
export type MissionRowKind = "InstallV2Mission" | "CompleteXEventsMission";

export interface QuestConditionView {
  /** Null: the quest list draws nothing for it. */
  questCard: QuestCardKind | null;
  /** Null: the daily-missions block draws nothing for it. */
  missionRow: MissionRowKind | null;
}

const none: QuestConditionView = { questCard: null, missionRow: null };
const eventsMission: QuestConditionView = { questCard: null, missionRow: "CompleteXEventsMission" };

/** What each condition type gets in the quest list and in the daily-missions block; the one table both read. */
export const QuestConditionViews: Readonly<Record<QuestConditionType, QuestConditionView>> = {
  [QuestConditionType.InviteFriend]: none,
  [QuestConditionType.Install]: none,
  [QuestConditionType.CompleteGoals]: none,
  [QuestConditionType.Purchase]: none,
  [QuestConditionType.CompleteQuiz]: none,
  [QuestConditionType.CompleteQuests]: none,
  [QuestConditionType.InstallV2]: { questCard: "InstallV2Quest", missionRow: "InstallV2Mission" },
  [QuestConditionType.CompleteXEvents]: { questCard: "CompleteXEventsQuest", missionRow: "CompleteXEventsMission" },
  [QuestConditionType.AdRevenue]: { questCard: "AdRevenueQuest", missionRow: null },
  [QuestConditionType.AdRevenueStepByStep]: none,
  [QuestConditionType.PurchaseCashback]: none,
  [QuestConditionType.WhirlbitRevenueShare]: none,
  [QuestConditionType.PrimeEvents]: eventsMission,
  [QuestConditionType.AlmediaEvents]: eventsMission,
  [QuestConditionType.ApplovinAdEvents]: eventsMission,
};

function viewOf(conditionType: QuestConditionType | null | undefined): QuestConditionView {
  if (conditionType === null || conditionType === undefined) return none;
  // A type this client does not know draws nothing.
  return (QuestConditionViews as Partial<Record<number, QuestConditionView>>)[conditionType] ?? none;
}

/** The quest list's card of a quest's condition type, or null when it draws nothing. */
export function questCardOf(conditionType: QuestConditionType | null | undefined): QuestCardKind | null {
  return viewOf(conditionType).questCard;
}

/** The daily-missions row of a quest's condition type, or null when it draws nothing. */
export function missionRowOf(conditionType: QuestConditionType | null | undefined): MissionRowKind | null {
  return viewOf(conditionType).missionRow;
}
