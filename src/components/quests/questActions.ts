import { runningAppController } from "@components/app/runningAppController";
import { CommonModal } from "@components/modal/CommonModal";
import { openRewardModal } from "@components/rewards";
import { ClientAnalytics } from "@services/analytics";
import { callApi, Apis } from "@services/api";
import type { UserQuest } from "@services/records";

export const CollectFailedMessage = "Failed to collect the reward. Please try again later.";
export const QuestCollectErrorQuery = "quest-collect-error";
export const DailyMissionsCollectErrorQuery = "daily-missions-collect-error";

function resetQuests(): void {
  runningAppController()?.User.Quests.state.reset();
}

/**
 * Claims a completed quest step through the quests controller, then shows the reward, or the error dialog with
 * the failure's text as a grey line. Never fails.
 */
export async function collectQuest(q: UserQuest): Promise<void> {
  const quests = runningAppController()?.User.Quests;
  // The id is required by the record, but a quest read from elsewhere may still lack one.
  if (!quests || q.id === undefined || q.id === null) return;
  const stepId = q.stepId ?? 0;
  await quests
    .claimQuestReward(q.id, stepId)
    .onSuccess(() => {
      openRewardModal({ reward: { coins: q.totalMoneyReward ?? 0, exp: 0 } });
      ClientAnalytics.logQuestRewardCollected(q.id, q.stepId);
      resetQuests();
    })
    .onError(({ error }) => {
      CommonModal.open({
        icon: "error",
        title: "Error",
        message: CollectFailedMessage,
        subAction: error ? { label: error } : undefined,
        routeQuery: QuestCollectErrorQuery,
      });
    });
}

/** Posts the missions' ids in the given order, then shows the prize, or the error dialog. Never fails. */
export async function collectDailyMissions(missions: readonly UserQuest[], groupId: string, prize: number) {
  if (missions.length === 0) return;
  ClientAnalytics.logDailyMissionRewardRequestSent(groupId);
  try {
    await callApi(
      Apis.Quests.CollectDailyMissionsReward,
      missions.map((q) => q.id),
    );
  } catch (failure: unknown) {
    const text = failure instanceof Error ? failure.message : "Unknown error";
    ClientAnalytics.logDailyMissionRewardCollectionFailed(groupId, text);
    CommonModal.open({
      icon: "error",
      title: "Error",
      message: CollectFailedMessage,
      routeQuery: DailyMissionsCollectErrorQuery,
    });
    return;
  }
  openRewardModal({ reward: { coins: prize, exp: 0 } });
  ClientAnalytics.logDailyMissionRewardClaimed(groupId);
  resetQuests();
}

// Due dates whose countdown has run out while the app runs; the reload it causes redraws the block, so the mark
// must outlive the component.
const expiredDueDates = new Set<string>();

/** True the first time a due date runs out, false after. */
export function markDueDateExpired(dueDate: string): boolean {
  if (expiredDueDates.has(dueDate)) return false;
  expiredDueDates.add(dueDate);
  return true;
}

/** For tests. */
export function forgetExpiredDueDates(): void {
  expiredDueDates.clear();
}
