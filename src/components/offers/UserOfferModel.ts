import { computed, makeObservable } from "mobx";

import { runningAppController } from "@components/app";
import { DebugFlags } from "@components/qa/DebugFlags";
import { formatDuration } from "@components/user";
import { PromiseExtended } from "@lib/controllers";
import { LazyObservable } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { ObservableTypes } from "@lib/models";
import { ClientAnalytics } from "@services/analytics";
import { AppConfig } from "@services/config";
import { ErrorCodes } from "@services/errors";
import { OffersStore } from "@services/offers";
import { CampaignOfferGoalType, type ChallengeBlock, type OfferGoal, type UserOffer } from "@services/records";

import { BaseOfferModel } from "./BaseOfferModel";
import { dateOf } from "./dates";
import { UserOfferStatuses, UserOfferStatusTexts } from "./names";
import { OfferLimitedViewModel } from "./OfferLimitedViewModel";
import { showOfferNotReady } from "./offerNotReady";

const log = createLogger("[Offer]");

/** A block whose remaining time is at most this counts as ending soon (3 hours). */
export const ExpiresSoonMs = 3 * 60 * 60 * 1000;

// A backend day count beyond a year is no real challenge; the cap keeps a broken answer from building a huge list.
const MaxDailyLoginDays = 366;

/** One challenge block of an offer, with its goals and the time left in it. */
export interface OfferEventBlock {
  block: ChallengeBlock;
  /** The block's goals by their order (absent counts as 0; equal orders keep the record's order). */
  goals: OfferGoal[];
  /** Time left as text, or null when none is left or it cannot be read. */
  durationFormatted: string | null;
  isExpired: boolean;
  /** Also true once the block has expired. */
  isExpiresSoon: boolean;
  completedCount: number;
  totalCount: number;
}

export type DailyLoginState = "completed" | "today" | "missed" | "upcoming";

export interface DailyLoginDay {
  /** Counted from 1. */
  day: number;
  /** The goal's reward, the same on every day. */
  reward: number | undefined;
  state: DailyLoginState;
}

export interface DailyLoginProgress {
  description: string | undefined;
  items: DailyLoginDay[];
}

const goalsOfBlock = (goals: readonly OfferGoal[], blockId: number): OfferGoal[] =>
  goals.filter((goal) => goal.challengeBlockId === blockId).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));

/**
 * The offer with the user's state of it: status, challenge blocks, daily logins, the limited offer and the start.
 * The derived lists are worked out on first use and then kept: the remaining times do not tick while a model is shown.
 */
export class UserOfferModel extends BaseOfferModel {
  private readonly _eventBlocks = new LazyObservable(() => this.deriveEventBlocks(), ObservableTypes.Ref);
  private readonly _dailyLogin = new LazyObservable(() => this.deriveDailyLogin(), ObservableTypes.Ref);
  private readonly _limited = new LazyObservable(() => this.deriveLimited(), ObservableTypes.Ref);

  constructor(id: number) {
    super(id);
    makeObservable<
      UserOfferModel,
      | "_eventBlocks"
      | "_dailyLogin"
      | "_limited"
      | "postStart"
      | "deriveEventBlocks"
      | "deriveDailyLogin"
      | "deriveLimited"
    >(this, {
      _eventBlocks: false,
      _dailyLogin: false,
      _limited: false,
      postStart: false,
      deriveEventBlocks: false,
      deriveDailyLogin: false,
      deriveLimited: false,
      isOpened: computed,
      isInstalled: computed,
      status: computed,
      lastRewardDate: computed,
      endDate: computed,
      raw: false,
      userTrackingUrl: false,
      appName: false,
      isWaiting: false,
      statusText: false,
      eventBlocks: false,
      dailyLogin: false,
      limited: false,
      startOffer: false,
      getOfferUrl: false,
      getNextEventName: false,
      tryTestAdvanceOffer: false,
    });
  }

  get raw(): UserOffer | null {
    return this.value;
  }

  get userTrackingUrl(): string | undefined {
    return this.value?.userTrackingUrl;
  }

  get appName(): string | undefined {
    return this.value?.appName;
  }

  get isOpened(): boolean {
    return this.value?.isOpened ?? false;
  }

  get isInstalled(): boolean {
    return this.value?.isInstalled ?? false;
  }

  get isWaiting(): boolean {
    return this.isOpened && !this.isInstalled;
  }

  get lastRewardDate(): Date | null {
    return dateOf(this.value?.lastRewardDate);
  }

  get endDate(): Date | null {
    return dateOf(this.value?.offerEndDate);
  }

  get status(): UserOfferStatuses {
    if (!this.isOpened) return UserOfferStatuses.Disabled;
    return this.isInstalled ? UserOfferStatuses.Active : UserOfferStatuses.Warn;
  }

  get statusText(): string {
    return UserOfferStatusTexts[this.status];
  }

  get eventBlocks(): OfferEventBlock[] {
    return this._eventBlocks.value;
  }

  get dailyLogin(): DailyLoginProgress | null {
    return this._dailyLogin.value;
  }

  get limited(): OfferLimitedViewModel | undefined {
    return this._limited.value ?? undefined;
  }

  /**
   * Starts the offer on the backend unless it is opened already; yields the store's current tracking link, or null
   * when the start failed. The backend's "not ready yet" answer opens its dialog.
   */
  async startOffer(): Promise<string | null> {
    if (this.isOpened) {
      log.log("Offer is opened already, skipping start");
    } else if (!(await this.postStart())) {
      return null;
    }
    return (await this.getOfferUrl()) ?? null;
  }

  /** The tracking link of the store's current record (not the kept one). */
  async getOfferUrl(): Promise<string | undefined> {
    return OffersStore.getOfferById(this.id)?.userTrackingUrl;
  }

  /** The event of the first open goal in the first block that has not expired and still has one. */
  getNextEventName(): string | null {
    for (const entry of this.eventBlocks) {
      if (entry.isExpired) continue;
      const next = entry.goals.find((goal) => !goal.isCompleted);
      if (next) return next.eventName ?? null;
    }
    return null;
  }

  /** QA builds only: reports the next goal as reached, as the partner's postback would. */
  tryTestAdvanceOffer(): PromiseExtended<string> {
    return PromiseExtended.run(async () => {
      if (!this.isOpened || AppConfig.IsProduction || !DebugFlags.AllowTestConversion.value) {
        throw new Error("cannot use");
      }
      const eventName = this.getNextEventName();
      if (!eventName) throw new Error("no next action");
      const controller = runningAppController();
      const converted = controller
        ? await controller.User.testOfferConversion(this.id, eventName).toSuccessPromise()
        : false;
      if (!controller || !converted) throw new Error("failed");
      controller.Offers.invalidateUserOffer(this.id);
      return `Next conversion applied: "${eventName}".`;
    });
  }

  private async postStart(): Promise<boolean> {
    const offers = runningAppController()?.Offers;
    if (!offers) {
      log.warn("Cannot start offer without a running app controller, offer id =", this.id);
      return false;
    }
    const started = await offers
      .startOffer(this.id)
      .onError(({ api }) => {
        if (api?.code === ErrorCodes.OfferNotReady) showOfferNotReady();
      })
      .toSuccessPromise();
    if (started) ClientAnalytics.logOfferStarted(String(this.id), this.title);
    return started;
  }

  private deriveEventBlocks(): OfferEventBlock[] {
    const offer = this.value;
    if (!offer?.goals || !offer.challengeBlocks) return [];
    const goals = offer.goals;
    const now = Date.now();
    return offer.challengeBlocks.map((block): OfferEventBlock => {
      const blockGoals = goalsOfBlock(goals, block.blockId);
      const end = blockGoals.find((goal) => goal.challengeBlockEndDate)?.challengeBlockEndDate;
      // An unreadable end or duration counts as no time left.
      const left = offer.isOpened && end ? Date.parse(end) - now : (block.duration ?? Number.NaN) * 1000;
      const remaining = Number.isFinite(left) ? left : 0;
      return {
        block,
        goals: blockGoals,
        durationFormatted: formatDuration(remaining).str,
        isExpired: remaining <= 0,
        isExpiresSoon: remaining <= ExpiresSoonMs,
        completedCount: blockGoals.filter((goal) => goal.isCompleted).length,
        totalCount: blockGoals.length,
      };
    });
  }

  private deriveDailyLogin(): DailyLoginProgress | null {
    const goal = this.value?.goals?.find((g) => g.goalType === CampaignOfferGoalType.DailyLogin);
    const days = Math.min(goal?.dailyLoginDays ?? 0, MaxDailyLoginDays);
    if (!goal || !(days > 0)) return null;
    const current = goal.dailyLoginCurrentDay ?? -1;
    const completed = new Set(goal.completedDailyLogins ?? []);
    const items: DailyLoginDay[] = [];
    for (let day = 1; day <= days; day++) {
      const state: DailyLoginState = completed.has(day)
        ? "completed"
        : day === current
          ? "today"
          : day < current
            ? "missed"
            : "upcoming";
      items.push({ day, reward: goal.reward, state });
    }
    return { description: goal.description, items };
  }

  private deriveLimited(): OfferLimitedViewModel | null {
    const goal = this.value?.goals?.find((g) => g.goalType === CampaignOfferGoalType.LimitedOffer);
    return goal ? new OfferLimitedViewModel(goal) : null;
  }
}
