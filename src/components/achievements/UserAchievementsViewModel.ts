import { computed, makeObservable } from "mobx";

import { runningAppController } from "@components/app/runningAppController";
import { AchievementType, type AchievementsResponse, type UserAchievement } from "@services/records";

import { AchievementComparators as By, sortedAchievements } from "./achievementsSorter";
import { IUserAchievementViewModel } from "./UserAchievementViewModel";

/** One level achievement as the strip shows it. */
export interface LevelAchievementItem {
  readonly raw: UserAchievement;
  readonly title: string;
  readonly logo: string | undefined;
  /** Grey with a lock until reached. */
  readonly isLocked: false | "locked";
  readonly order: number;
}

export interface ProfileAchievements {
  /** At most three: the ones still to complete first. */
  items: UserAchievement[];
  /** Completed tiers over the whole list. */
  completedCount: number;
}

const NoAwards: readonly UserAchievement[] = Object.freeze([]);

/** What screens show of the achievements controller's cache (one minute); holds no data of its own. */
export class UserAchievementsViewModel {
  constructor() {
    makeObservable<this, "response" | "awardsList">(this, {
      profileItems: computed,
      levelItems: computed,
      awards: computed,
      newcomerAchievement: computed,
      response: false,
      awardsList: false,
      isLoading: false,
      refresh: false,
    });
  }

  private get response(): AchievementsResponse | undefined {
    // Reading the cache starts its load when nothing is held or it has expired.
    return runningAppController()?.User.Achievements.all.value;
  }

  private get awardsList(): readonly UserAchievement[] {
    return this.response?.awardsAchievements ?? NoAwards;
  }

  get isLoading(): boolean {
    return runningAppController()?.User.Achievements.isLoading ?? false;
  }

  /** Refreshes unless the cache is fresh; settles when the refresh has ended. */
  refresh(): Promise<void> {
    return runningAppController()?.User.Achievements.refresh() ?? Promise.resolve();
  }

  get profileItems(): ProfileAchievements {
    const awards = this.awardsList;
    if (awards.length === 0) return { items: [], completedCount: 0 };
    const sorted = sortedAchievements(awards, [By.dropCompletedDown, By.tier, By.order, By.id]);
    return { items: sorted.slice(0, 3), completedCount: awards.filter((a) => a.isCompleted).length };
  }

  get awards(): IUserAchievementViewModel[] {
    return sortedAchievements(this.awardsList, [By.tier, By.order, By.id]).map(IUserAchievementViewModel.create);
  }

  get levelItems(): LevelAchievementItem[] {
    const items = (this.response?.userLevelAchievements ?? []).map((raw): LevelAchievementItem => ({
      raw,
      title: raw.title ?? "",
      logo: raw.tier.logoUrl,
      isLocked: raw.isCompleted ? false : "locked",
      order: raw.order ?? 0,
    }));
    return items.sort((a, b) => a.order - b.order);
  }

  /** The newcomer award while it is still to complete. */
  get newcomerAchievement(): UserAchievement | null {
    const found = this.awardsList.find((a) => a.achievementType === AchievementType.CompleteNewcomerRequirement);
    return found && !found.isCompleted ? found : null;
  }
}
