import { type Account, money } from "../accounts";
import { badRequest, notFound } from "../contract";
import {
  awardAchievements,
  levelAchievements,
  type AchievementFixture,
  type AchievementMetric,
} from "./achievements.fixtures";
import { findAchievementScenario, type AchievementScenario, type ScenarioAchievement } from "./achievements.scenarios";
import type { World, WorldPart } from "./index";

/** Award and level achievements: tiers reached by what an account has done, each claimed once. */
export class Achievements implements WorldPart {
  /** The named award set in place of the award catalogue until the next reset. */
  scenario: { name: string; set: AchievementScenario } | null = null;

  constructor(private readonly world: World) {}

  reset(): void {
    // The claims live on the accounts.
    this.scenario = null;
  }

  /** Puts the named award set in place of the catalogue; false when no such set exists. */
  loadScenario(name: string): number[] | null {
    const set = findAchievementScenario(name);
    if (!set) return null;
    this.scenario = { name, set };
    return set.awards.map((award) => award.id);
  }

  seed(demo: Account): void {
    demo.achievementClaims.set(701, new Set([1]));
    demo.achievementClaims.set(706, new Set([1]));
  }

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

  private claimedTiers(account: Account, id: number, preset: readonly number[] = []): number[] {
    const claimed = new Set([...preset, ...(account.achievementClaims.get(id) ?? [])]);
    return [...claimed].sort((x, y) => x - y);
  }

  /** A scenario award: its progress is fixed; tiers without a percentage leave it out. */
  private scenarioViews(account: Account, a: ScenarioAchievement) {
    const claimedTiers = this.claimedTiers(account, a.id, a.claimed);
    return a.tiers.map((t) => {
      const tier: Record<string, unknown> = {
        tier: t.tier,
        amount: t.amount,
        logoUrl: this.world.image("achievement", `${a.logo}-${t.tier}`),
        description: t.description,
        reward: t.reward,
        expReward: t.expReward,
      };
      if (t.globalCompletionPercent !== undefined) tier.globalCompletionPercent = t.globalCompletionPercent;
      return {
        id: a.id,
        title: a.title,
        achievementType: a.achievementType,
        order: a.order,
        tier,
        progress: { amount: a.progress, claimedTiers },
      };
    });
  }

  list(account: Account) {
    const scenario = this.scenario?.set;
    return {
      userLevelAchievements: levelAchievements.flatMap((a) => this.views(account, a)),
      awardsAchievements: scenario
        ? scenario.awards.flatMap((a) => this.scenarioViews(account, a))
        : awardAchievements.flatMap((a) => this.views(account, a)),
    };
  }

  claim(account: Account, achievementId: number, tier: number): void {
    const scenario = this.scenario?.set.awards.find((a) => a.id === achievementId);
    if (scenario) {
      this.claimScenario(account, scenario, tier);
      return;
    }
    const fixture = [...awardAchievements, ...levelAchievements].find((a) => a.id === achievementId);
    const entry = fixture?.tiers.find((t) => t.tier === tier);
    if (!fixture || !entry) throw notFound(`Achievement ${achievementId} tier ${tier} not found`);
    const claims = account.achievementClaims.get(achievementId) ?? new Set<number>();
    if (claims.has(tier)) throw badRequest("Achievement reward is already claimed");
    if (this.metric(account, fixture.metric) < entry.amount) throw badRequest("Achievement is not completed");
    claims.add(tier);
    account.achievementClaims.set(achievementId, claims);
    this.world.economy.credit(account, entry.reward, entry.expReward);
  }

  private claimScenario(account: Account, award: ScenarioAchievement, tier: number): void {
    const entry = award.tiers.find((t) => t.tier === tier);
    if (!entry) throw notFound(`Achievement ${award.id} tier ${tier} not found`);
    if (this.claimedTiers(account, award.id, award.claimed).includes(tier)) {
      throw badRequest("Achievement reward is already claimed");
    }
    if (entry.amount <= 0 || award.progress < entry.amount) throw badRequest("Achievement is not completed");
    const claims = account.achievementClaims.get(award.id) ?? new Set<number>();
    claims.add(tier);
    account.achievementClaims.set(award.id, claims);
    this.world.economy.credit(account, entry.reward, entry.expReward);
  }
}
