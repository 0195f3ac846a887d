import { BaseController } from "@lib/controllers";
import { Event, type ExposedEvent } from "@lib/events";
import { ExpireTracker } from "@lib/timers";
import { Apis, callApi } from "@services/api";
import { OnBeforeSignOutAsync } from "@services/events";
import type { UserQuest } from "@services/records";

import { RetryingLazyValue } from "./RetryingLazyValue";

export const QuestsLifetimeMs = 30 * 1000;

/** Quests and daily missions, cached for 30 s, and the quest-step claim. */
export class UserQuestsController extends BaseController {
  private readonly _expire = new ExpireTracker(QuestsLifetimeMs);
  readonly state = new RetryingLazyValue<UserQuest[]>(() => callApi(Apis.Quests.GetQuests)).withExpire(this._expire);
  private readonly _rewardClaimed = new Event<void>();

  constructor() {
    super("[UserQuestsController]");
  }

  get rewardClaimed(): ExposedEvent<void> {
    return this._rewardClaimed.expose();
  }

  /** Expires the list and results in its reload (the running one, if a load runs); fails with the load. */
  refresh(): Promise<UserQuest[] | undefined> {
    return this.state.reload();
  }

  /** Claims a quest step, waits for the list to reload, then for the claim's listeners (the profile reload). */
  claimQuestReward(userQuestId: number, stepId: number) {
    return this.runAction(
      async () => {
        await callApi(Apis.Quests.CollectReward, { userQuestId, stepId });
        // The step is claimed on the server: a failed reload must not report the claim as failed.
        await this.refresh().catch((error: unknown) => this.logger.warn("Quests reload after a claim failed:", error));
        await this._rewardClaimed.triggerAsync();
      },
      { name: "claimQuestReward" },
    );
  }

  protected override onInitialize(): void {
    this.disposer.add(() => this.reset());
    this.disposer.add(OnBeforeSignOutAsync.on(() => this.reset()));
  }

  private reset(): void {
    this.state.reset();
    this._expire.expire();
  }
}
