import { runningAppController } from "@components/app/runningAppController";
import { CommonModal } from "@components/modal/CommonModal";
import { openRewardModal } from "@components/rewards/openReward";
import type { PresentedReward } from "@services/offers";
import { RewardType } from "@services/offers/RewardType";
import type { UserAchievement } from "@services/records";

/** The dialog's name in the "/modal" route. */
export const ClaimErrorRouteQuery = "achievement-claim-error";

/** One award tier as screens show it. */
export interface IUserAchievementViewModel {
  readonly raw: UserAchievement;
  readonly logo: string | undefined;
  readonly title: string;
  readonly description: string | undefined;
  /** Null when the tier gives neither coins nor EXP. */
  readonly reward: PresentedReward | null;
  readonly tier: number;
  /** 0 when the record does not say (level achievements). */
  readonly totalTiers: number;
  readonly tierText: string;
  readonly isCompleted: boolean;
  readonly isLocked: boolean | "locked";
  readonly globalCompletedPercent: number | undefined;
  /** Completed and not claimed yet. */
  readonly canClaim: boolean;
  /** Present only when `canClaim`; settles once the claim and its dialog or reward modal are done. */
  readonly doClaim?: () => Promise<void>;
}

/**
 * Claims one tier through the achievements controller; then the reward modal (when the tier gives anything) or
 * the error dialog. Never fails.
 */
async function claimTier(raw: UserAchievement, reward: PresentedReward | null): Promise<void> {
  const controller = runningAppController()?.User.Achievements;
  if (!controller) return;
  await controller
    .claimReward(raw.id, raw.tier.tier)
    .onSuccess(() => {
      if (reward) openRewardModal({ reward });
    })
    .onError(({ error }) => {
      CommonModal.open({
        icon: "error",
        title: "Error",
        message: `Failed to claim the reward\n\n${error}`,
        routeQuery: ClaimErrorRouteQuery,
      });
    });
}

function create(raw: UserAchievement): IUserAchievementViewModel {
  const tier = raw.tier;
  const reward = RewardType.toPresented(tier.reward, tier.expReward);
  const canClaim = !!raw.isCompleted && !raw.isClaimed;
  return {
    raw,
    logo: tier.logoUrl,
    title: raw.title ?? "",
    description: tier.description,
    reward,
    tier: tier.tier,
    totalTiers: raw.totalTiers ?? 0,
    tierText: `Tier ${tier.tier}`,
    isCompleted: raw.isCompleted ?? false,
    isLocked: raw.isLocked ?? false,
    globalCompletedPercent: tier.globalCompletionPercent,
    canClaim,
    ...(canClaim ? { doClaim: () => claimTier(raw, reward) } : {}),
  };
}

// The record's type and its factory share the name, as callers write `IUserAchievementViewModel.create`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const IUserAchievementViewModel = { create };
