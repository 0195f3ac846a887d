import { makeObservable } from "mobx";

import { runningAppController } from "@components/app/runningAppController";
import { UserViewModel } from "@components/user/UserViewModel";
import { catchPromise } from "@lib/async";
import { createLogger } from "@lib/logging";
import type { LevelMilestone } from "@services/records";

const log = createLogger("[LevelJourney]");

/** What the list shows: the loader, the retry link, the empty text or the rows. */
export type LevelJourneyState = "loading" | "failed" | "empty" | "ready";

/** The level milestones of the static cache against the user's level. */
export class LevelJourneyViewModel {
  constructor() {
    makeObservable<this, "levels">(this, {
      levels: false,
      milestones: false,
      state: false,
      currentLevel: false,
      isLocked: false,
      retry: false,
    });
  }

  private get levels() {
    return runningAppController()?.User.Static.levels ?? null;
  }

  /** Reading it loads the milestones when none are held. */
  get milestones(): readonly LevelMilestone[] | undefined {
    return this.levels?.value;
  }

  get state(): LevelJourneyState {
    // Read first, so that asking for the state also starts the load.
    const milestones = this.milestones;
    if (milestones !== undefined) return milestones.length === 0 ? "empty" : "ready";
    return this.levels?.hasFailed ? "failed" : "loading";
  }

  /** 0 without a profile. */
  get currentLevel(): number {
    return UserViewModel.Instance.currentLevel;
  }

  isLocked(milestone: LevelMilestone): boolean {
    return this.currentLevel < milestone.level;
  }

  /** Reads the milestones again after a failed load. */
  retry(): void {
    const levels = this.levels;
    if (!levels) return;
    catchPromise(levels.reload(), (error) => log.warn("Level milestones failed to load again:", error));
  }
}
