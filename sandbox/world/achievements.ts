/*
 * Measures accounts against tiered goals and pays each reached tier once. Both the listing and the
 * claim read their figure through metric, which takes it from account counters or asks the economy
 * and quests parts. The class holds no progress of its own: the claimed tier numbers sit in
 * account.achievementClaims, keyed by achievement id. A claim records its tier there and then has
 * the economy part credit the reward.
 */
import { type Account, money } from "../accounts";
import { badRequest, notFound } from "../contract";
import {
  awardAchievements,
  levelAchievements,
  type AchievementFixture,
  type AchievementMetric,
} from "./achievements.fixtures";
import type { World, WorldPart } from "./index";

/** Award and level achievements: tiers reached by what an account has done, each claimed once. */
export class Achievements implements WorldPart {
  constructor(private readonly world: World) {}

  reset(): void {
    // All achievement state lives on the accounts.
  }

  /**
   * Marks the tiers as claimed without crediting anything; the demo's earnings and EXP are set
   * outright by the economy part's seed.
   */
  seed(demo: Account): void {
    demo.achievementClaims.set(701, new Set([1]));
    demo.achievementClaims.set(706, new Set([1]));
  }

  /**
   * Flags become 1 or 0, so a tier of amount 1 is met once the flag is set. There is no default
   * branch: under strict null checks a new metric without a case here fails to compile.
   */
  private metric(account: Account, metric: AchievementMetric): number {
    switch (metric) {
      case "earned":
        return account.earned;
      case "purchases":
        return account.purchases;
      case "tutorial":
        return account.tutorialDone ? 1 : 0;
      case "level":
        return this.world.economy.level(account);
      case "maxStreak":
        return this.world.quests.streak(account).max;
      case "withdrawals":
        return account.withdrawals.length;
      case "referrals":
        return account.referredUsersCount;
      case "questsClaimed":
        return account.questsClaimed;
      case "goalsCompleted":
        return account.goalsCompleted;
      case "monthlyChallenges":
        return account.monthlyChallenges;
      case "newcomer":
        return account.newcomerClaimed ? 1 : 0;
    }
  }

  /** One entry per tier of an achievement, each with the account's progress. */
  views(account: Account, a: AchievementFixture) {
    const amount = money(this.metric(account, a.metric));
    // A Set iterates in insertion order, so tiers claimed as 2, then 1 are sorted to [1, 2]. The
    // comparator keeps the order numeric; the default sort would put 10 before 2.
    const claimedTiers = [...(account.achievementClaims.get(a.id) ?? [])].sort((x, y) => x - y);
    return a.tiers.map((t) => ({
      id: a.id,
      title: a.title,
      achievementType: a.achievementType,
      order: a.order,
      tier: {
        tier: t.tier,
        amount: t.amount,
        logoUrl: this.world.image("achievement", `${a.logo}-${t.tier}`),
        description: t.description,
        reward: t.reward,
        expReward: t.expReward,
        globalCompletionPercent: t.globalCompletionPercent,
      },
      progress: { amount, claimedTiers },
    }));
  }

  list(account: Account) {
    return {
      userLevelAchievements: levelAchievements.flatMap((a) => this.views(account, a)),
      awardsAchievements: awardAchievements.flatMap((a) => this.views(account, a)),
    };
  }

  /**
   * All checks run before the first change, so a refused claim leaves the account as it was. Lower
   * tiers need not be claimed first.
   */
  claim(account: Account, achievementId: number, tier: number): void {
    const fixture = [...awardAchievements, ...levelAchievements].find((a) => a.id === achievementId);
    const entry = fixture?.tiers.find((t) => t.tier === tier);
    if (!fixture || !entry) throw notFound(`Achievement ${achievementId} tier ${tier} not found`);
    // A new set is attached to the account only after the checks pass, so a failed first claim
    // leaves no empty entry behind.
    const claims = account.achievementClaims.get(achievementId) ?? new Set<number>();
    if (claims.has(tier)) throw badRequest("Achievement reward is already claimed");
    if (this.metric(account, fixture.metric) < entry.amount) throw badRequest("Achievement is not completed");
    claims.add(tier);
    account.achievementClaims.set(achievementId, claims);
    // The EXP paid here can raise the account's level, and with it the "level" metric that the
    // next claim or listing reads.
    this.world.economy.credit(account, entry.reward, entry.expReward);
  }
}
