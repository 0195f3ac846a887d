import { computed, makeObservable } from "mobx";

import { runningAppController } from "@components/app/runningAppController";
import type { UserQuest } from "@services/records";

const NoQuests: readonly UserQuest[] = Object.freeze([]);

/** The quests over the quests controller's cached list (30 s), for one screen. */
export class UserQuestsViewModel {
  constructor() {
    makeObservable(this, { all: computed, data: false, current: false, isLoading: false, isEmpty: false });
  }

  /** The controller's quests state, or null while no application controller runs. */
  get data() {
    return runningAppController()?.User.Quests.state ?? null;
  }

  /** The list; reading it loads it when none has loaded or the 30 s have passed (the old list stays meanwhile). */
  get current(): UserQuest[] | undefined {
    return this.data?.value;
  }

  /**
   * No list yet and a load running. A failed load is not a running one, so a failed first load ends the
   * loading state; a read 30 s after it loads again.
   */
  get isLoading(): boolean {
    const data = this.data;
    if (!data) return false;
    // Read first, so that asking whether it loads also starts the load.
    const current = data.value;
    return current === undefined && data.isLoading;
  }

  /** Not loading, and no list or an empty one. */
  get isEmpty(): boolean {
    return !this.isLoading && this.all.length === 0;
  }

  /** The list, or an empty one. */
  get all(): readonly UserQuest[] {
    return this.current ?? NoQuests;
  }
}
