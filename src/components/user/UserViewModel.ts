import { computed, computedStruct, makeObservable } from "mobx";

import { runningAppController } from "@components/app";
import { createSingleton, PromiseExtended } from "@lib/controllers";
import { Disposable } from "@lib/disposer";
import { TimerViewModel } from "@lib/timers";
import { combineUrls } from "@services/api";
import { ApiError } from "@services/errors";
import type {
  AchievementBrief,
  BalanceRecord,
  LevelMilestone,
  NewcomerBonus,
  UserOfferProgress,
  UserProfile,
  UserProgress,
} from "@services/records";

import { AppUrls } from "./AppUrls";
import { UserLevelBadge, userLevelBadgeLabel } from "./UserLevelBadge";

/** How long re-sending the verification e-mail stays locked after a successful request. */
export const EmailVerificationLockMs = 30000;

export interface LevelBadgeValue {
  value: UserLevelBadge;
  label: string;
  /** The user has not reached it yet: it is the badge of a later level. */
  isLocked: boolean;
}

export interface LevelAchievementValue {
  data: AchievementBrief;
  isLocked: boolean;
}

export interface ReferralValue {
  link: string;
  /** Friends invited so far. */
  count: number;
  /** The dollar reward for each invited friend, in order. */
  rewards: number[];
}

export interface UserAvatarConfig {
  avatarUrl?: string;
  frameUrl?: string;
}

const NoOffers: readonly UserOfferProgress[] = Object.freeze([]);

/**
 * The shown balance: `balance` when present (also 0), else earned − withdrawn; 0 without a record. A missing
 * earned or withdrawn counts as 0 (a user who never withdrew has none).
 */
export function balanceOf(record: BalanceRecord | null | undefined): number {
  if (!record) return 0;
  return record.balance ?? (record.earned ?? 0) - (record.withdrawn ?? 0);
}

/** The values of a friend-position → reward map, in rising order of position. */
export function referralRewardsOf(map: Record<string, number> | null | undefined): number[] {
  return Object.entries(map ?? {})
    .map(([key, value]) => ({ position: Number(key), value }))
    .sort((a, b) => a.position - b.position)
    .map((entry) => entry.value);
}

const byLevel = (a: LevelMilestone, b: LevelMilestone): number => a.level - b.level;

/** The signed-in user as screens read it; lives for the whole process and follows a rebuilt application controller. */
export class CurrentUserViewModel extends Disposable {
  /** The re-send lock of the verification e-mail; `left` is the time still locked, in ms. */
  readonly EmailVerificationTimeout = new TimerViewModel(1000);

  constructor() {
    super("UserViewModel");
    this.disposer.add(this.EmailVerificationTimeout);
    makeObservable<this, "levels" | "nextMilestone">(this, {
      levelBadge: computed,
      levelAchievement: computed,
      currentBalance: computed,
      currentBalanceCoins: computed,
      userAvatarConfig: computedStruct,
      referral: computedStruct,
      EmailVerificationTimeout: false,
      levels: false,
      nextMilestone: false,
      profile: false,
      progress: false,
      name: false,
      email: false,
      isEmailLinked: false,
      isEmailVerified: false,
      currentLevel: false,
      currentExp: false,
      nextLevelExp: false,
      isLevelRewardAvailable: false,
      totalEarned: false,
      currentOffers: false,
      newcomerBonus: false,
      requestEmailVerification: false,
      collectLevelRewards: false,
      logOut: false,
      killMe: false,
    });
  }

  get profile(): UserProfile | null {
    return runningAppController()?.User.user ?? null;
  }

  get progress(): UserProgress | null {
    return runningAppController()?.User.progress ?? null;
  }

  get name(): string {
    return this.profile?.name ?? "";
  }

  get email(): string {
    return this.profile?.email ?? "";
  }

  get isEmailLinked(): boolean {
    return this.profile?.isEmailLinked ?? false;
  }

  get isEmailVerified(): boolean {
    return this.profile?.isEmailVerified ?? false;
  }

  get currentLevel(): number {
    return this.profile?.userLevel?.level ?? 0;
  }

  get currentExp(): number {
    return this.profile?.userLevel?.currentExp ?? 0;
  }

  get nextLevelExp(): number {
    return this.profile?.userLevel?.nextLevelExp ?? 0;
  }

  get isLevelRewardAvailable(): boolean {
    return this.profile?.userLevel?.hasUnclaimedRewards ?? false;
  }

  /** The user's own badge, else the next level's badge (locked); null without a profile. */
  get levelBadge(): LevelBadgeValue | null {
    const profile = this.profile;
    if (!profile) return null;
    const own = profile.userLevel?.badge;
    if (own !== undefined && own !== UserLevelBadge.None)
      return { value: own, label: userLevelBadgeLabel(own), isLocked: false };
    const next = this.nextMilestone((milestone) => milestone.badge != null);
    const badge = next?.badge;
    if (badge == null || badge === UserLevelBadge.None) return null;
    return { value: badge, label: userLevelBadgeLabel(badge), isLocked: true };
  }

  /** The user's own level achievement, else the next level's (locked); null without a profile. */
  get levelAchievement(): LevelAchievementValue | null {
    const profile = this.profile;
    if (!profile) return null;
    const own = profile.userLevel?.achievement;
    if (own) return { data: own, isLocked: false };
    const next = this.nextMilestone((milestone) => milestone.achievement != null);
    return next?.achievement ? { data: next.achievement, isLocked: true } : null;
  }

  /** Dollars. */
  get currentBalance(): number {
    return balanceOf(this.profile?.balance);
  }

  /** The same amount under the name the header's animated balance reads. */
  get currentBalanceCoins(): number {
    return this.currentBalance;
  }

  get totalEarned(): number {
    return this.profile?.balance?.earned ?? 0;
  }

  get userAvatarConfig(): UserAvatarConfig {
    const profile = this.profile;
    return { avatarUrl: profile?.avatar?.imageUrl, frameUrl: profile?.frame?.imageUrl };
  }

  get referral(): ReferralValue {
    const profile = this.profile;
    return {
      link: combineUrls(AppUrls.ReferralBase, profile?.referralId ?? ""),
      count: profile?.referredUsersCount ?? 0,
      rewards: referralRewardsOf(profile?.referralRewards),
    };
  }

  get currentOffers(): readonly UserOfferProgress[] {
    return this.progress?.offers ?? NoOffers;
  }

  get newcomerBonus(): NewcomerBonus | null {
    return this.progress?.newcomerBonus ?? null;
  }

  /** Asks for the verification e-mail again; success starts the 30 s re-send lock. True on success; never fails. */
  async requestEmailVerification(): Promise<boolean> {
    const controller = runningAppController();
    if (!controller) return false;
    let succeeded: boolean;
    try {
      succeeded = await controller.Auth.requestVerificationEmail().toSuccessPromise();
    } catch {
      succeeded = false;
    }
    if (succeeded) this.EmailVerificationTimeout.start(EmailVerificationLockMs);
    return succeeded;
  }

  /**
   * Claims the pending level rewards; results in the claimed levels' milestones (rising by level), or null when
   * nothing was claimed. Fails with the claim's failure.
   */
  collectLevelRewards() {
    return PromiseExtended.run(async (): Promise<LevelMilestone[] | null> => {
      const user = requireController().User;
      const claimed = await user.claimLevelBonus();
      if (claimed.length === 0) return null;
      const levels = await user.Static.levels.promise;
      const list = [...(levels ?? [])].sort(byLevel);
      return list.filter((milestone) => claimed.includes(milestone.level));
    }).expectError("api", ApiError);
  }

  logOut() {
    const controller = runningAppController();
    return controller ? controller.Auth.logOut() : PromiseExtended.succeeded(undefined);
  }

  killMe() {
    return PromiseExtended.run(() => requireController().Auth.killMe()).expectError("api", ApiError);
  }

  // Reading the list starts its load; an unloaded or failed list reads as empty.
  private get levels(): LevelMilestone[] {
    return runningAppController()?.User.Static.levels.value ?? [];
  }

  /** The lowest milestone above the current level that `has` accepts. */
  private nextMilestone(has: (milestone: LevelMilestone) => boolean): LevelMilestone | null {
    const current = this.currentLevel;
    let next: LevelMilestone | null = null;
    for (const milestone of this.levels) {
      if (milestone.level > current && has(milestone) && (next === null || milestone.level < next.level))
        next = milestone;
    }
    return next;
  }
}

function requireController() {
  const controller = runningAppController();
  if (!controller) throw new Error("The application has not started yet");
  return controller;
}

/** The signed-in user for screens; not destroyed by the soft restart. */
export const UserViewModel = createSingleton(CurrentUserViewModel);
