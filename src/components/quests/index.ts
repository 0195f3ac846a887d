export { UserQuestsViewModel } from "./UserQuestsViewModel";
export {
  QuestConditionViews,
  questCardOf,
  missionRowOf,
  type QuestCardKind,
  type MissionRowKind,
  type QuestConditionView,
} from "./questConditions";
export { Quests, type QuestsProps } from "./Quests";
export { InstallV2Quest, CompleteXEventsQuest, type QuestCardProps } from "./QuestCards";
export { AdRevenueQuest } from "./AdRevenueQuest";
export { AdRevenueQuestInfoModal, type AdRevenueQuestInfoModalProps } from "./AdRevenueQuestInfoModal";
export { DailyMissions, InstallV2Mission, CompleteXEventsMission, type DailyMissionsProps } from "./DailyMissions";
export { DailyMissionsTimer, type DailyMissionsTimerProps } from "./DailyMissionsTimer";
export { useSafeObservable } from "./useSafeObservable";
