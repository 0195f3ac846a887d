/*
 * Joins two sources for one offer: the progress entry handed to the constructor, and a
 * `UserOfferModel` made on first need from the entry's offer id. Counts, rewards and open goals
 * are worked out from the entry alone, so they hold even when the store lacks the offer. The
 * description and the challenge time go through the inner model, whose block list is derived once
 * and then kept, so that time does not count down.
 */
import { computed, makeObservable } from "mobx";

import { LazyObservable } from "@lib/lazy";
import { ObservableTypes } from "@lib/models";
import { CampaignOfferGoalType, type OfferGoal, type UserOfferProgress } from "@services/records";

import { OfferLimitedViewModel } from "./OfferLimitedViewModel";
import { UserOfferModel } from "./UserOfferModel";

export interface OfferGoalsProgress {
  progress01: number;
  completedCount: number;
  /** "67%". */
  completedText: string;
  totalCount: number;
  totalText: string;
  isCompleted: boolean;
}

/**
 * An offer in the user's progress: identity, rewards and goals from the progress entry; the challenge times from
 * the offers store's record of the same offer.
 */
export class UserOfferProgressModel {
  /**
   * The arrow puts off reading `entry` until the first use, when the constructor has already
   * assigned it.
   */
  private readonly _userOffer = new LazyObservable(() => new UserOfferModel(this.entry.offerId), ObservableTypes.Ref);

  constructor(readonly entry: UserOfferProgress) {
    makeObservable<UserOfferProgressModel, "_userOffer">(this, {
      _userOffer: false,
      entry: false,
      id: false,
      title: false,
      logoUrl: false,
      rewardCoins: false,
      rewardExp: false,
      userOffer: false,
      description: false,
      progress01: false,
      nextChallengeBlockTime: computed,
      progress: computed,
      limited: computed,
      nextGoals: computed,
    });
  }

  get id(): number {
    return this.entry.offerId;
  }

  get title(): string {
    return this.entry.title ?? "";
  }

  get logoUrl(): string | undefined {
    return this.entry.logoUrl;
  }

  get rewardCoins(): number | undefined {
    return this.entry.totalReward;
  }

  get rewardExp(): number | undefined {
    return this.entry.totalExpReward;
  }

  get userOffer(): UserOfferModel {
    return this._userOffer.value;
  }

  get description(): string {
    return this.userOffer.description;
  }

  /** Time left in the first block, in the record's order, that has not expired. */
  get nextChallengeBlockTime(): string | undefined {
    return this.userOffer.eventBlocks.find((entry) => !entry.isExpired)?.durationFormatted ?? undefined;
  }

  /**
   * Null without goals, which also avoids dividing 0 by 0. `isCompleted` compares the counts and
   * not the rounded text: 299 of 300 goals reads "100%" but is not completed.
   */
  get progress(): OfferGoalsProgress | null {
    const goals = this.entry.goals ?? [];
    if (goals.length === 0) return null;
    const completedCount = goals.filter((goal) => goal.isCompleted).length;
    const progress01 = completedCount / goals.length;
    return {
      progress01,
      completedCount,
      completedText: `${Math.round(progress01 * 100)}%`,
      totalCount: goals.length,
      totalText: "100%",
      isCompleted: completedCount === goals.length,
    };
  }

  /**
   * Undefined, not 0, when the entry has no goals, so callers can tell "nothing to do" from
   * "nothing done".
   */
  get progress01(): number | undefined {
    return this.progress?.progress01;
  }

  /**
   * Takes the first limited goal of the entry, completed or not. Being computed, it hands out the
   * same view model while something observes it.
   */
  get limited(): OfferLimitedViewModel | undefined {
    const goal = this.entry.goals?.find((g) => g.goalType === CampaignOfferGoalType.LimitedOffer);
    return goal ? new OfferLimitedViewModel(goal) : undefined;
  }

  /** Goals still to reach, limited offers aside, in the entry's order. */
  get nextGoals(): OfferGoal[] {
    return (this.entry.goals ?? []).filter(
      (goal) => goal.goalType !== CampaignOfferGoalType.LimitedOffer && !goal.isCompleted,
    );
  }
}
