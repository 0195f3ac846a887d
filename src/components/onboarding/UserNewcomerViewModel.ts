import { computed, makeObservable } from "mobx";

import { runningAppController } from "@components/app/runningAppController";
import { UserViewModel } from "@components/user/UserViewModel";
import { createLogger } from "@lib/logging";
import type { NewcomerBonus } from "@services/records";

/** One slot of the newcomer card: the logo of a game started, or a free place. */
export type NewcomerSlot = { imageUrl: string; isEmpty?: undefined } | { imageUrl?: undefined; isEmpty: true };

interface Slots {
  items: NewcomerSlot[] | null;
  completedCount: number;
}

const log = createLogger("[NewcomerBonus]");

const amountOf = (value: number | undefined): number => (Number.isFinite(value) ? (value as number) : 0);
const countOf = (value: number | undefined): number => Math.max(0, Math.floor(amountOf(value)));

/** The newcomer bonus card's state: one slot per game to start, filled with the logos of the games started. */
export class UserNewcomerViewModel {
  constructor() {
    makeObservable<this, "slots">(this, {
      slots: computed,
      value: false,
      totalCount: false,
      items: false,
      completedCount: false,
      isEnabled: false,
      isCompleted: false,
      rewardCoins: false,
      rewardExp: false,
      claim: false,
    });
  }

  /** The progress's newcomer bonus record, or null. */
  get value(): NewcomerBonus | null {
    return UserViewModel.Instance.newcomerBonus;
  }

  get totalCount(): number {
    return countOf(this.value?.requiredInstalls);
  }

  /** Null without a record. */
  get items(): NewcomerSlot[] | null {
    return this.slots.items;
  }

  /** Filled slots; logos beyond the required count do not count. */
  get completedCount(): number {
    return this.slots.completedCount;
  }

  get isEnabled(): boolean {
    const value = this.value;
    return !!value && !value.isClaimed && this.items !== null;
  }

  get isCompleted(): boolean {
    return this.totalCount > 0 && this.completedCount === this.totalCount;
  }

  get rewardCoins(): number {
    return amountOf(this.value?.reward);
  }

  get rewardExp(): number {
    return amountOf(this.value?.expReward);
  }

  /**
   * Claims the bonus; the refreshed progress then reports it claimed. Settles when the claim has ended (the
   * button stays busy until then) and never fails: a failure is logged and the card stays as it was.
   */
  async claim(): Promise<void> {
    const user = runningAppController()?.User;
    if (!user) return;
    await user.claimNewcomerBonus().onError(({ error }) => log.warn("Newcomer bonus claim failed:", error));
  }

  private get slots(): Slots {
    const value = this.value;
    if (!value) return { items: null, completedCount: 0 };
    const logos = value.installedOfferLogos ?? [];
    const items = Array.from({ length: countOf(value.requiredInstalls) }, (_, i): NewcomerSlot => {
      const logo = logos[i];
      return logo ? { imageUrl: logo } : { isEmpty: true };
    });
    return { items, completedCount: items.filter((item) => !item.isEmpty).length };
  }
}
