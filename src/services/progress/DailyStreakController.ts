import { BaseController } from "@lib/controllers";
import { Event, OneTimeLateEvent, type ExposedEvent } from "@lib/events";
import { LocalStorage, StorageKeys, Storages } from "@lib/storage";
import { ExpireTracker } from "@lib/timers";
import { Apis, callApi } from "@services/api";
import { AppConfig } from "@services/config";
import { OnBeforeSignOutAsync } from "@services/events";
import type { DailyStreakState } from "@services/records";

import { processAwardsAchievements } from "./achievementTiers";
import { RetryingLazyValue } from "./RetryingLazyValue";

export const DailyStreakLifetimeMs = 5 * 60 * 1000;
export const DailyStreakThrottleMs = 30 * 1000;

/** The daily streak, cached for 5 minutes, with its milestone claims and the day-change notice. */
export class DailyStreakController extends BaseController {
  private readonly _expire = new ExpireTracker(DailyStreakLifetimeMs);
  // Expired at start, so the first unforced refresh loads.
  private readonly _throttle = new ExpireTracker(DailyStreakThrottleMs);
  readonly state = new RetryingLazyValue<DailyStreakState>(() => this.fetchState()).withExpire(this._expire);
  private readonly _rewardClaimed = new Event<void>();
  private readonly _dayChanged = new OneTimeLateEvent<number>();
  private readonly _shownDayStore = Storages.toKeyed(
    Storages.toNumberConverted(LocalStorage),
    StorageKeys.DailyStreakShownDay,
  );
  private _shownDay: number | null = null;
  // Bumped by every reset, so a load that began before it changes no shown day and raises nothing.
  private _generation = 0;

  constructor() {
    super("[DailyStreakController]");
  }

  get rewardClaimed(): ExposedEvent<void> {
    return this._rewardClaimed.expose();
  }

  /** Fires (with the streak) at most once per signed-in run; a later subscriber is called at once. */
  get dayChanged(): ExposedEvent<number> {
    return this._dayChanged;
  }

  /**
   * Forced, or when the 30 s throttle has run out: restarts the throttle and results in the state's load
   * (a new one, or the one already running). Otherwise does nothing and results in nothing.
   */
  refresh(force = false): Promise<DailyStreakState | undefined> | undefined {
    if (!force && !this._throttle.isExpired) return undefined;
    this._throttle.restart();
    return this.state.reload();
  }

  /** Claims a milestone's reward, waits for the claim's listeners (the profile reload), then reloads. */
  claimReward(milestone: number) {
    return this.runAction(
      async () => {
        await callApi(Apis.DailyStreak.ClaimReward, { milestone });
        await this._rewardClaimed.triggerAsync();
        await this.reloadAfterChange();
      },
      { name: "claimReward", exclusive: "throw" },
    );
  }

  /** QA builds only: sets the streak on the server, then reloads. */
  TEST_setDay(streak: number, maxStreak: number) {
    return this.runAction(
      async () => {
        if (!AppConfig.HasCheats) throw new Error("Setting the streak day is available in QA builds only");
        await callApi(Apis.DailyStreak.TestSetDay, { streak, maxStreak });
        await this.reloadAfterChange();
      },
      { name: "TEST_setDay", exclusive: "throw" },
    );
  }

  protected override onInitialize(): void {
    this.disposer.add(() => this.reset());
    this.disposer.add(
      OnBeforeSignOutAsync.on(async () => {
        this.reset();
        try {
          await this._shownDayStore.removeValue();
        } catch (error) {
          this.logger.warn("Failed to remove the shown streak day:", error);
        }
      }),
    );
  }

  private async reloadAfterChange(): Promise<void> {
    // The change is done on the server: a failed reload must not report it as failed.
    await this.refresh(true)?.catch((error: unknown) => this.logger.warn("Daily streak reload failed:", error));
  }

  private async fetchState(): Promise<DailyStreakState> {
    const generation = this._generation;
    const answer = await callApi(Apis.DailyStreak.Get);
    const state: DailyStreakState = {
      ...answer,
      milestones: answer.milestones?.sort((a, b) => a.milestone - b.milestone),
      achievements: processAwardsAchievements(answer.achievements?.sort((a, b) => a.tier.tier - b.tier.tier)),
    };
    // A streak that is none counts as 0: no day-change notice and no odd value stored for it.
    const streak = state.dailyStreak ?? 0;
    const shown = this._shownDay ?? (await this.readStoredDay());
    if (generation !== this._generation) return state;
    if (streak === shown) {
      this._shownDay = shown;
      return state;
    }
    this._shownDay = streak;
    try {
      await this._shownDayStore.setValue(streak);
    } catch (error) {
      this.logger.warn("Failed to store the shown streak day:", error);
    }
    if (streak > 0 && generation === this._generation) this._dayChanged.trigger(streak);
    return state;
  }

  private async readStoredDay(): Promise<number> {
    try {
      return await this._shownDayStore.getValue();
    } catch (error) {
      this.logger.warn("Failed to read the shown streak day:", error);
      return 0;
    }
  }

  private reset(): void {
    this._generation++;
    this.state.reset();
    this._expire.expire();
    this._shownDay = null;
    this._dayChanged.reset();
  }
}
