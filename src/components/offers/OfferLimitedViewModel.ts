import type { OfferGoal } from "@services/records";

import { dateOf } from "./dates";

export interface LimitedOfferProgress {
  /** The amount spent, or the goal's description when the goal names no target. */
  text: string;
  /** "/10$ spent", or "" without a target. */
  textTotal: string;
  /** Share of the target spent, from 0. */
  value: number;
}

/** A limited-time purchase goal as the offer screens show it. */
export class OfferLimitedViewModel {
  readonly progress: LimitedOfferProgress;

  constructor(readonly goal: OfferGoal) {
    const target = goal.targetPurchaseAmount ?? 0;
    const completed = goal.completedPurchaseAmount ?? 0;
    this.progress =
      target === 0
        ? { text: goal.description ?? "", textTotal: "", value: completed / (completed || 1) }
        : { text: String(completed), textTotal: `/${target}$ spent`, value: completed / target };
  }

  get rewardCoins(): number | undefined {
    return this.goal.reward;
  }

  get rewardExp(): number | undefined {
    return this.goal.expReward;
  }

  /** The goal's end; null when it has none (no screen shows it then). */
  get deadline(): Date | null {
    return dateOf(this.goal.endDate);
  }
}
