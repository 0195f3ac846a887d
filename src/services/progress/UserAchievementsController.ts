import { BaseController } from "@lib/controllers";
import { Event, type ExposedEvent } from "@lib/events";
import { ExpireTracker } from "@lib/timers";
import { Apis, callApi } from "@services/api";
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";
import type { AchievementsResponse } from "@services/records";

import { processAchievement, processAwardsAchievements } from "./achievementTiers";
import { RetryingLazyValue } from "./RetryingLazyValue";

export const AchievementsLifetimeMs = 60 * 1000;

/** Gets the achievements and adds the client's tier fields. */
export async function fetchAchievements(): Promise<AchievementsResponse> {
  const answer = await callApi(Apis.Achievements.GetAchievements);
  return {
    ...answer,
    awardsAchievements: processAwardsAchievements(answer.awardsAchievements),
    userLevelAchievements: answer.userLevelAchievements?.map(processAchievement),
  };
}

/** The achievements, cached for a minute, and their reward claim. */
export class UserAchievementsController extends BaseController {
  private readonly _expire = new ExpireTracker(AchievementsLifetimeMs);
  readonly all = new RetryingLazyValue<AchievementsResponse>(fetchAchievements).withExpire(this._expire);
  private readonly _rewardClaimed = new Event<void>();
  private _refreshing: Promise<void> | null = null;
  // Bumped by every reset, so a refresh that began before it installs nothing.
  private _generation = 0;

  constructor() {
    super("[UserAchievementsController]");
  }

  override get isLoading(): boolean {
    return this.all.isLoading;
  }

  get rewardClaimed(): ExposedEvent<void> {
    return this._rewardClaimed.expose();
  }

  /** Loads again unless a fresh response is held (or `force`); overlapping refreshes share one request. Never fails. */
  refresh(force = false): Promise<void> {
    if (this.all.hasValue && !force && !this._expire.isExpired) return Promise.resolve();
    if (this._refreshing) return this._refreshing;
    const generation = this._generation;
    const running = this.fetchAndInstall(generation).finally(() => {
      if (this._refreshing === running) this._refreshing = null;
    });
    this._refreshing = running;
    return running;
  }

  private async fetchAndInstall(generation: number): Promise<void> {
    try {
      const response = await fetchAchievements();
      if (generation === this._generation) this.all.setInstance(response);
    } catch (error) {
      this.logger.log("Failed to refresh achievements, see error below");
      this.logger.warn(error);
    }
  }

  /** Claims one tier, refreshes, then waits for the claim's listeners (the profile reload). */
  claimReward(achievementId: number, tier: number) {
    return this.runAction(
      async () => {
        await callApi(Apis.Achievements.CollectReward, { achievementId, tier });
        await this.refresh(true);
        await this._rewardClaimed.triggerAsync();
      },
      { name: "claimAchievementBonus", exclusive: "throw" },
    ).expectError("api", ApiError);
  }

  protected override onInitialize(): void {
    this.disposer.add(() => this.reset());
    this.disposer.add(OnBeforeSignOutAsync.on(() => this.reset()));
  }

  private reset(): void {
    this._generation++;
    this._refreshing = null;
    this.all.reset();
    this._expire.expire();
  }
}
