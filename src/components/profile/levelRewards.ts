import { openRewardChain, type RewardShown } from "@components/rewards";
import { UserViewModel } from "@components/user";
import { createLogger } from "@lib/logging";
import { RewardType } from "@services/offers";
import type { LevelMilestone } from "@services/records";

const log = createLogger("[Profile]");

type RewardStep = Omit<RewardShown, "onClaim">;

/** Per claimed level, rising: its achievement, then its coins and EXP when either is not 0. */
export function levelRewardPayloads(milestones: readonly LevelMilestone[]): RewardStep[] {
  const steps: RewardStep[] = [];
  for (const milestone of [...milestones].sort((a, b) => a.level - b.level)) {
    if (milestone.achievement) steps.push({ achievement: milestone.achievement });
    const reward = RewardType.toPresented(milestone.reward, milestone.expReward);
    if (reward) steps.push({ reward });
  }
  return steps;
}

/** Shows the claimed levels' rewards one modal after another; each claim button opens the next. */
export function showLevelRewards(milestones: readonly LevelMilestone[]): void {
  const steps = levelRewardPayloads(milestones);
  log.log("Reward MODALS:", steps);
  openRewardChain(steps);
}

/**
 * "Collect Rewards": claims every pending level reward, then shows them. A failed claim shows nothing here (a
 * missing answer has its own dialog); the result settles once the claim has, so the button can wait on it.
 */
export function collectLevelRewards() {
  return UserViewModel.Instance.collectLevelRewards()
    .onSuccess((milestones) => {
      if (milestones?.length) showLevelRewards(milestones);
    })
    .onError(({ error }) => log.warn("Level rewards claim failed:", error));
}
