export { UserQuestsViewModel } from "./UserQuestsViewModel";
export {
  QuestConditionViews,
  questCardOf,
  missionRowOf,
  type QuestCardKind,
  type MissionRowKind,
  type QuestConditionView,
} from "./questConditions";
