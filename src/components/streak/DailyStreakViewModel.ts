import { action, computed, makeObservable, observable, reaction } from "mobx";

import { CommonModal } from "@components/modal/CommonModal";
import { openRewardModal } from "@components/rewards/openReward";
import { runningAppController } from "@components/app/runningAppController";
import { ComputedValueModel } from "@lib/models";
import { AppConfig } from "@services/config";
import { RewardType } from "@services/offers/RewardType";
import type { DailyStreakState, UserAchievement } from "@services/records";

/** The milestone's reward modal opens this long after a successful claim. */
export const STREAK_REWARD_DELAY_MS = 500;
const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export interface StreakTodayState {
  state: "empty" | "completed" | "progress";
  label: string;
}

export interface StreakDay {
  day: number;
  /** 0 to 5: the journey's colour step. */
  dayLevel: number;
  isCompleted: boolean;
  /** This milestone and every earlier one are completed. */
  isContinuouslyCompleted: boolean;
  isClaimed: boolean;
  /** Present only for a completed milestone. */
  claim?: () => void;
  rewardCoins: number;
  isFirst: boolean;
  isLast: boolean;
  /** The first milestone that breaks the completed run (never the first or the last). */
  isFirstLocked: boolean;
}

export interface NextStreakAchievement {
  item: UserAchievement;
  /** Counted from 1. */
  position: number;
  total: number;
  /** Present only while the item is completed and not claimed. */
  claimReward?: () => void;
}

export interface StreakModalDay {
  day: number;
  name: string;
  isCompleted: boolean;
}

const NoAchievements: readonly UserAchievement[] = Object.freeze([]);

/** The level of the flame for a streak. */
export function streakLevelOf(streak: number): number {
  if (streak >= 30) return 4;
  if (streak >= 14) return 3;
  if (streak >= 7) return 2;
  return streak > 0 ? 1 : 0;
}

/** Today's state of a streak state at `now` (ms). */
export function todayStateOf(state: DailyStreakState | undefined, now: number): StreakTodayState {
  const streak = state?.dailyStreak ?? 0;
  if (!state || streak === 0) return { state: "empty", label: "-" };
  const today = state.milestones?.find((m) => m.milestone === streak);
  const resetsAt = state.resetsAt ? Date.parse(state.resetsAt) : NaN;
  if (today?.isCompleted || !state.resetsAt) return { state: "completed", label: "Done" };
  // A reset time that has passed (or does not read) counts as none left until the next load replaces it.
  const left = Number.isFinite(resetsAt) ? Math.max(0, resetsAt - now) : 0;
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  return { state: "progress", label: hours >= 1 ? `${hours}h left` : `${minutes}m left` };
}

export function nextGoalOf(state: DailyStreakState | undefined): string {
  const streak = state?.dailyStreak ?? 0;
  const next = state?.nextMilestone ?? 0;
  return next && next > streak ? `${next - streak}d` : "-";
}

/** The journey's days; `claim` is handed each completed milestone's day. */
export function streakDaysOf(state: DailyStreakState | undefined, claim: (day: number) => void): StreakDay[] {
  const milestones = state?.milestones ?? [];
  const n = milestones.length;
  let unbroken = true;
  return milestones.map((m, i) => {
    const isCompleted = m.isCompleted ?? false;
    const isFirstLocked = i !== 0 && i !== n - 1 && !isCompleted && unbroken;
    if (!isCompleted) unbroken = false;
    return {
      day: m.milestone,
      dayLevel: Math.floor((6 * i) / n),
      isCompleted,
      isContinuouslyCompleted: unbroken,
      isClaimed: m.isClaimed ?? false,
      claim: isCompleted ? () => claim(m.milestone) : undefined,
      rewardCoins: m.reward ?? 0,
      isFirst: i === 0,
      isLast: i === n - 1,
      isFirstLocked,
    };
  });
}

/** The next streak achievement to reach, its copy saying how many days are left. */
export function nextAchievementOf(
  achievements: readonly UserAchievement[],
  claim: (item: UserAchievement) => void,
): NextStreakAchievement | null {
  if (achievements.length === 0) return null;
  let index = achievements.findIndex((a) => !a.isCompleted || !a.isClaimed);
  if (index < 0) index = achievements.length - 1;
  const found = achievements[index];
  if (!found) return null;
  let item: UserAchievement = { ...found };
  if (!item.isCompleted) {
    const left = (item.tier.amount ?? 0) - (item.progress?.amount ?? 0);
    const description = `${left} day${left > 1 ? "s" : ""} streak left to get this achievement`;
    item = { ...item, tier: { ...item.tier, description } };
  }
  const copy = item;
  return {
    item: copy,
    position: index + 1,
    total: achievements.length,
    claimReward: copy.isCompleted && !copy.isClaimed ? () => claim(copy) : undefined,
  };
}

/** The five days of the modal's strip: the current day is the third from a streak of 3 on. */
export function modalDaysOf(streak: number): StreakModalDay[] {
  const first = Math.max(1, streak - 2);
  return Array.from({ length: 5 }, (_, i) => {
    const day = first + i;
    return { day, name: `Day ${day}`, isCompleted: day <= streak };
  });
}

/** What the daily streak screen shows of the controller's cached state; holds no data of its own. */
export class DailyStreakViewModel {
  /** A claim of this screen is running; further presses are ignored meanwhile. */
  isClaiming = false;
  private readonly _today = new ComputedValueModel(() => todayStateOf(this.state, Date.now()));

  constructor() {
    makeObservable<this, "controller" | "_today">(this, {
      isClaiming: observable,
      controller: false,
      _today: false,
      loader: false,
      state: false,
      isLoading: false,
      streak: computed,
      maxStreak: computed,
      streakLevel: computed,
      todayState: false,
      nextGoal: computed,
      days: computed,
      achievements: computed,
      nextAchievement: computed,
      setClaiming: action,
      refresh: false,
      claimReward: false,
      claimAchievementReward: false,
      TEST_advanceStreak: false,
    });
  }

  private get controller() {
    return runningAppController()?.User.DailyStreak;
  }

  get loader() {
    return this.controller?.state;
  }

  /** The first read starts the load. */
  get state(): DailyStreakState | undefined {
    return this.loader?.value;
  }

  get isLoading(): boolean {
    return this.loader?.isLoading ?? false;
  }

  get streak(): number {
    return this.state?.dailyStreak ?? 0;
  }

  get maxStreak(): number {
    return this.state?.maxDailyStreak ?? 0;
  }

  get streakLevel(): number {
    return streakLevelOf(this.streak);
  }

  /** Worked out from the state when it arrives, so the label does not count down while shown. */
  get todayState(): StreakTodayState {
    return this._today.value;
  }

  get nextGoal(): string {
    return nextGoalOf(this.state);
  }

  get days(): StreakDay[] {
    return streakDaysOf(this.state, (day) => void this.claimReward(day));
  }

  get achievements(): readonly UserAchievement[] {
    return this.state?.achievements ?? NoAchievements;
  }

  get nextAchievement(): NextStreakAchievement | null {
    return nextAchievementOf(this.achievements, (item) => void this.claimAchievementReward(item));
  }

  setClaiming(value: boolean): void {
    this.isClaiming = value;
  }

  /** An unforced refresh: the pending load, or nothing while the controller's throttle holds. */
  refresh(): Promise<unknown> | undefined {
    return this.controller?.refresh(false);
  }

  /** Claims a milestone's coins; 500 ms after success the reward modal shows what it was worth. */
  async claimReward(day: number): Promise<void> {
    const controller = this.controller;
    const milestone = this.state?.milestones?.find((m) => m.milestone === day);
    // A milestone without coins is not claimable.
    if (!controller || !milestone || !milestone.reward || this.isClaiming) return;
    const coins = milestone.reward;
    this.setClaiming(true);
    try {
      const succeeded = await controller.claimReward(day).toSuccessPromise();
      if (!succeeded) return;
      setTimeout(() => openRewardModal({ reward: { coins, exp: 0 } }), STREAK_REWARD_DELAY_MS);
    } finally {
      this.setClaiming(false);
    }
  }

  /** Claims a streak achievement's tier; on success reloads the streak and shows the reward at once. */
  async claimAchievementReward(item: UserAchievement): Promise<void> {
    const app = runningAppController();
    if (!app || this.isClaiming) return;
    this.setClaiming(true);
    try {
      const succeeded = await app.User.Achievements.claimReward(item.id, item.tier.tier).toSuccessPromise();
      if (!succeeded) return;
      await app.User.DailyStreak.refresh(true)?.catch(() => undefined);
      const reward = RewardType.toPresented(item.tier.reward, item.tier.expReward);
      if (reward) openRewardModal({ reward });
    } finally {
      this.setClaiming(false);
    }
  }

  /** QA builds only: moves the streak on by one day. */
  TEST_advanceStreak(): void {
    if (AppConfig.IsProduction) return;
    const next = this.streak + 1;
    void this.controller?.TEST_setDay(next, next).toSuccessPromise();
  }
}

/** The day-streak modal's view model: the five-day strip, and the home layout's day-change subscription. */
export class DayStreakModalViewModel extends DailyStreakViewModel {
  constructor() {
    super();
    makeObservable(this, { rawDays: computed });
  }

  get rawDays(): StreakModalDay[] {
    return modalDaysOf(this.streak);
  }

  /**
   * Opens the "day-streak" modal when the running controller's streak day changes, and starts the streak's
   * load if none is cached. Follows the running controller (none yet at a reload, a new one after a soft
   * restart); the returned function stops both.
   */
  static SubscribeToDayChanged(): () => void {
    return subscribeToDayChanged();
  }
}

export const openDayStreakModal = (): void => CommonModal.open({ type: "day-streak" });

function subscribeToDayChanged(): () => void {
  let unsubscribe: (() => void) | undefined;
  const stopFollowing = reaction(
    () => runningAppController()?.User.DailyStreak,
    (streak) => {
      unsubscribe?.();
      unsubscribe = streak?.dayChanged.on(() => openDayStreakModal());
    },
    { fireImmediately: true },
  );
  // Nothing else on home reads the streak at start: once start-up has ended, the read starts the load unless
  // one is cached (a read during start-up would go out before the session is in place).
  const stopLoading = reaction(
    () => {
      const app = runningAppController();
      return app && !app.isInitializing ? app.User.DailyStreak : undefined;
    },
    (streak) => void streak?.state.value,
    { fireImmediately: true },
  );
  return () => {
    stopFollowing();
    stopLoading();
    unsubscribe?.();
    unsubscribe = undefined;
  };
}
