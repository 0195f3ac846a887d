import { observer } from "mobx-react-lite";
import { View } from "react-native";

import type { UserQuest } from "@services/records";

import { AdRevenueQuest } from "./AdRevenueQuest";
import { DailyMissions } from "./DailyMissions";
import { CompleteXEventsQuest, InstallV2Quest } from "./QuestCards";
import { questCardOf } from "./questConditions";
import { dailyMissionQuests, regularQuests } from "./questValues";

export interface QuestsProps {
  /** Any holder of the quests (the Play tab passes them without the ad-revenue ones). */
  questsModel: { readonly all: readonly UserQuest[] };
}

function QuestCard({ q }: { q: UserQuest }) {
  switch (questCardOf(q.conditionType)) {
    case "InstallV2Quest":
      return <InstallV2Quest q={q} />;
    case "CompleteXEventsQuest":
      return <CompleteXEventsQuest q={q} />;
    case "AdRevenueQuest":
      return <AdRevenueQuest q={q} />;
    default:
      return null;
  }
}

/** The regular quests by order, each by its condition, then the day's missions as one block. */
export const Quests = observer(function Quests({ questsModel }: QuestsProps) {
  const all = questsModel.all;
  const regular = regularQuests(all);
  const daily = dailyMissionQuests(all);
  return (
    <View testID="quests-list" className="gap-3">
      {regular.map((q) => (
        <QuestCard key={q.id} q={q} />
      ))}
      {daily.length > 0 ? <DailyMissions dailyMissionsQuests={daily} /> : null}
    </View>
  );
});
