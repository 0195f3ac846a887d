/*
 * Builds the quest, daily mission and streak views of an account and pays out their rewards.
 * `questList` returns a loaded scenario if there is one, otherwise a list computed from fixtures
 * and the account's counters; the claim methods check against the same source, so a claim is
 * judged by what the account is shown. Lists are rebuilt on each call, so a claim shows at the
 * next read. Progress is kept on the account, while a scenario and its claims are kept here until
 * `reset`. Days are whole numbers from the world clock, and a new day restarts activity and
 * missions.
 */
import { type Account, money } from "../accounts";
import { QuestType, badRequest, notFound } from "../contract";
import { DAY_MS, iso } from "./clock";
import type { World, WorldPart } from "./index";
import { streakAchievement } from "./achievements.fixtures";
import { dailyMissions, quests, streakMilestones } from "./quests.fixtures";
import { findQuestScenario, type QuestScenario, type ScenarioQuest } from "./quests.scenarios";

/** Regular quests, the day's missions (counted from the day's activity) and the daily streak. */
export class Quests implements WorldPart {
  /** A loaded quest list, with what each account has claimed of it. */
  private scenario: { set: QuestScenario; claims: WeakMap<Account, Set<number>> } | null = null;

  constructor(private readonly world: World) {}

  reset(): void {
    // All other quest and streak state lives on the accounts.
    this.scenario = null;
  }

  /** Puts a named quest list in place of the computed one; the ids it lists, or null for no such name. */
  loadScenario(name: string): number[] | null {
    // An unknown name returns before `this.scenario` is touched, so a scenario already loaded
    // stays in place. Loading a known name, even the current one, starts with no claims.
    const set = findQuestScenario(name);
    if (!set) return null;
    this.scenario = { set, claims: new WeakMap() };
    return set.quests.map((q) => q.id);
  }

  /**
   * Call this only while a scenario is loaded, as the `!` hides a null. The set is created on
   * first use, and the weak keys let a discarded account take its claims with it.
   */
  private claimsOf(account: Account): Set<number> {
    const scenario = this.scenario!;
    let claims = scenario.claims.get(account);
    if (!claims) scenario.claims.set(account, (claims = new Set()));
    return claims;
  }

  /**
   * Gives each record at its current stage. `claimed` is split off first so that it does not reach
   * the app; a claimed id then shows that stage, or nothing if there is none.
   */
  private scenarioList(account: Account): Omit<ScenarioQuest, "claimed">[] {
    const claims = this.claimsOf(account);
    return this.scenario!.set.quests.flatMap(({ claimed, ...q }) => {
      const shown = claims.has(q.id) ? claimed : q;
      if (!shown) return [];
      // "+65s" at clock time t becomes the date of t + 65 * 1000 ms. Text such as "soon" does not
      // match and goes out unchanged, which the bad due date scenario depends on.
      const ahead = /^\+(\d+)s$/.exec(shown.dueDate ?? "");
      return [ahead ? { ...shown, dueDate: this.world.date(this.world.now() + Number(ahead[1]) * 1000) } : shown];
    });
  }

  /**
   * A null `stepId` means the day's missions as one claim, and `questId` is then ignored; a number
   * means one step of a regular quest.
   */
  private claimScenario(account: Account, questId: number, stepId: number | null): void {
    const list = this.scenarioList(account);
    const claims = this.claimsOf(account);
    if (stepId === null) {
      const missions = list.filter((q) => q.questType === QuestType.DailyMissions);
      if (missions.length === 0) throw badRequest("Today's daily missions are already claimed");
      if (missions.some((m) => !m.isCompleted)) throw badRequest("Not every daily mission is completed");
      // Scenario missions without a `claimed` stage leave the list here, so a repeated claim finds
      // none and gets the "already claimed" answer.
      for (const m of missions) claims.add(m.id);
      this.world.economy.credit(account, money(missions.reduce((sum, m) => sum + (m.totalMoneyReward ?? 0), 0)));
      return;
    }
    const quest = list.find((q) => q.id === questId && q.questType === QuestType.Regular);
    if (!quest) throw notFound(`Quest ${questId} not found`);
    if (quest.stepId !== stepId) throw badRequest(`Step ${stepId} is not the quest's current step`);
    // The `claims` test is needed besides `isCompleted`: a `claimed` stage may itself be marked
    // completed, and without the test it could be collected repeatedly, since claiming it does not
    // change the list.
    if (!quest.isCompleted || claims.has(questId)) throw badRequest("Quest step is not completed");
    claims.add(questId);
    this.world.economy.credit(account, quest.totalMoneyReward ?? 0);
  }

  seed(demo: Account): void {
    demo.questsClaimed = 2;
    demo.questSteps.set(302, 1);
    // With yesterday as the last day the streak of 4 is still alive, and the first activity today
    // makes it 5. Milestones 1 to 3 start out claimed.
    demo.streak = { current: 4, max: 9, lastDay: this.world.today() - 1 };
    demo.streakClaimed = new Set([1, 2, 3]);
  }

  // ---- quests and daily missions ----

  /** Today's activity counters, started afresh on a new day. */
  touchActivity(account: Account) {
    // The counters are replaced on the first call of a new day, so read them through this method;
    // `account.activity` itself may still hold an earlier day's counts.
    const today = this.world.today();
    if (account.activity.day !== today) account.activity = { day: today, offersStarted: 0, goals: 0, ads: 0 };
    return account.activity;
  }

  /**
   * For "installs" the result is how many of the quest's own offers the account has, so without
   * `offerIds` it is 0. An unknown metric also gives 0.
   */
  private questMetric(account: Account, metric: string, offerIds: number[] = []): number {
    switch (metric) {
      case "installs":
        return offerIds.filter((id) => account.offers.has(id)).length;
      case "goalsCompleted":
        return account.goalsCompleted;
      case "adRevenue":
        return account.adRevenue;
      case "referrals":
        return account.referredUsersCount;
      default:
        return 0;
    }
  }

  questList(account: Account) {
    return this.scenario ? this.scenarioList(account) : this.computedList(account);
  }

  private computedList(account: Account) {
    const regular = quests.flatMap((q) => {
      // The number of claimed steps doubles as the index of the current one: 0 claimed shows
      // `steps[0]`, 1 shows `steps[1]`. Past the last step the lookup is undefined and the quest
      // leaves the list.
      const claimed = account.questSteps.get(q.id) ?? 0;
      const step = q.steps[claimed];
      if (!step) return [];
      const progress = this.questMetric(account, q.metric, q.offerIds);
      // A quest with offers gets one row per offer in the catalogue, and each row shows the step
      // reward divided by the full number of offers: 0.9 over three offers is 0.3 a row, even if
      // one is filtered out. Other quests get a single row with progress capped at the target.
      const items = q.offerIds
        ? q.offerIds
            // A scenario that replaces the catalogue leaves a quest's offers out: they are no items then.
            .filter((offerId) => this.world.offers.catalogue().some((o) => o.id === offerId))
            .map((offerId) => {
              const offer = this.world.offers.offer(offerId);
              const done = account.offers.has(offerId);
              return {
                offerId,
                iconUrl: this.world.image("logo", offer.slug),
                itemText: offer.title,
                moneyReward: money(step.reward / q.offerIds!.length),
                isCompleted: done,
                count: done ? 1 : 0,
                targetCount: 1,
              };
            })
        : [
            {
              itemText: q.itemText,
              moneyReward: step.reward,
              isCompleted: progress >= step.target,
              count: Math.min(progress, step.target),
              targetCount: step.target,
              amount: money(Math.min(progress, step.target)),
              targetAmount: step.target,
            },
          ];
      return [
        {
          id: q.id,
          stepId: step.stepId,
          name: q.name,
          description: q.description,
          questType: QuestType.Regular,
          conditionType: q.conditionType,
          order: q.order,
          isCompleted: progress >= step.target,
          totalMoneyReward: money(step.reward + step.bonus),
          bonusMoneyReward: step.bonus,
          groupId: `quest-${q.id}`,
          items,
        },
      ];
    });
    return [...regular, ...this.missionList(account)];
  }

  private missionList(account: Account) {
    const today = this.world.today();
    // A claim hides the missions for the rest of the day. They return once the day number differs,
    // without any cleanup.
    if (account.missionsClaimedDay === today) return [];
    const activity = this.touchActivity(account);
    const values = { offersStartedToday: activity.offersStarted, goalsToday: activity.goals, adsToday: activity.ads };
    // The start of the next day, which is the moment the missions change.
    const dueDate = this.world.date((today + 1) * DAY_MS);
    return dailyMissions.map((m) => {
      // Capped for display: 5 goals against a target of 3 show as 3 of 3, and the completion test
      // below still holds.
      const count = Math.min(values[m.metric], m.target);
      return {
        id: m.id,
        stepId: 1,
        name: m.name,
        description: m.name,
        questType: QuestType.DailyMissions,
        conditionType: m.conditionType,
        order: m.order,
        isCompleted: count >= m.target,
        totalMoneyReward: m.reward,
        bonusMoneyReward: 0,
        groupId: `daily-${iso(today * DAY_MS).slice(0, 10)}`,
        dueDate,
        items: [
          { itemText: m.name, isCompleted: count >= m.target, count, targetCount: m.target, moneyReward: m.reward },
        ],
      };
    });
  }

  claimQuest(account: Account, questId: number, stepId: number): void {
    if (this.scenario) return this.claimScenario(account, questId, stepId);
    // The type filter keeps a mission id from being collected singly here; missions are paid
    // together by `claimDailyMissions`.
    const quest = this.computedList(account).find((q) => q.id === questId && q.questType === QuestType.Regular);
    if (!quest) throw notFound(`Quest ${questId} not found`);
    if (quest.stepId !== stepId) throw badRequest(`Step ${stepId} is not the quest's current step`);
    if (!quest.isCompleted) throw badRequest("Quest step is not completed");
    // Moves the account to the next step, so repeating the same request fails the step check above
    // instead of paying twice.
    account.questSteps.set(questId, (account.questSteps.get(questId) ?? 0) + 1);
    account.questsClaimed++;
    this.world.economy.credit(account, quest.totalMoneyReward);
  }

  claimDailyMissions(account: Account, ids: unknown): number {
    if (!Array.isArray(ids) || ids.length === 0) throw badRequest("Body must be a non-empty JSON array of quest ids");
    if (this.scenario) {
      const missions = this.scenarioList(account).filter((q) => q.questType === QuestType.DailyMissions);
      // Ids are turned into numbers and duplicates collapse, so ["411", 411, 412, 413] counts as
      // three ids. Each mission being present and the sizes being equal together mean the two sets
      // are the same.
      const wanted = new Set(ids.map(Number));
      if (missions.some((m) => !wanted.has(m.id)) || wanted.size !== missions.length) {
        throw badRequest("The ids must be exactly today's daily missions");
      }
      this.claimScenario(account, 0, null);
      // Summed from the list read before the claim; reading it again here would miss the missions
      // just claimed.
      return money(missions.reduce((sum, m) => sum + (m.totalMoneyReward ?? 0), 0));
    }
    const missions = this.missionList(account);
    if (missions.length === 0) throw badRequest("Today's daily missions are already claimed");
    const wanted = new Set(ids.map(Number));
    if (missions.some((m) => !wanted.has(m.id)) || wanted.size !== missions.length) {
      throw badRequest("The ids must be exactly today's daily missions");
    }
    if (missions.some((m) => !m.isCompleted)) throw badRequest("Not every daily mission is completed");
    const prize = money(missions.reduce((sum, m) => sum + m.totalMoneyReward, 0));
    // Marks the day before paying, and one mark covers the whole set because missions are claimed
    // together. `questsClaimed` still goes up by one per mission.
    account.missionsClaimedDay = this.world.today();
    account.questsClaimed += missions.length;
    this.world.economy.credit(account, prize);
    return prize;
  }

  // ---- daily streak ----

  /** The streak as of today: a day without activity in between resets it. */
  streak(account: Account) {
    const today = this.world.today();
    const s = account.streak;
    // With a last active day of 10, the streak survives through day 11 and drops to 0 when read on
    // day 12. The drop is written to the account, while `max` and `lastDay` stay.
    if (s.lastDay !== null && today - s.lastDay > 1 && s.current > 0) s.current = 0;
    return s;
  }

  recordStreakDay(account: Account): void {
    const today = this.world.today();
    const s = this.streak(account);
    // Later activity on the same day must not count again.
    if (s.lastDay === today) return;
    s.current = s.lastDay === today - 1 && s.current > 0 ? s.current + 1 : 1;
    s.max = Math.max(s.max, s.current);
    s.lastDay = today;
  }

  setStreak(account: Account, streak: number, maxStreak: number): void {
    // Today is set as the last day, so activity later today does not add to the given streak;
    // tomorrow's does. `max` is raised if it is below the streak.
    account.streak = { current: streak, max: Math.max(maxStreak, streak), lastDay: this.world.today() };
  }

  streakState(account: Account) {
    const s = this.streak(account);
    const today = this.world.today();
    // Takes the first match, so the fixture must list milestones in ascending order for this to be
    // the nearest one.
    const next = streakMilestones.find((m) => m.milestone > s.current);
    // A claimed milestone stays completed after the streak lapses: at streak 0 with 1, 2 and 3
    // claimed, those three still show as completed and claimed.
    const state: Record<string, unknown> = {
      dailyStreak: s.current,
      maxDailyStreak: s.max,
      nextMilestone: next?.milestone ?? 0,
      milestones: streakMilestones.map((m) => ({
        milestone: m.milestone,
        reward: m.reward,
        expReward: m.expReward,
        isCompleted: s.current >= m.milestone || account.streakClaimed.has(m.milestone),
        isClaimed: account.streakClaimed.has(m.milestone),
      })),
      achievements: this.world.achievements.views(account, streakAchievement),
    };
    // Sent just when the streak hangs on today: last active yesterday, it lapses at the end of
    // today. After activity today the field is absent.
    if (s.current > 0 && s.lastDay === today - 1) state.resetsAt = this.world.date((today + 1) * DAY_MS);
    return state;
  }

  claimStreakMilestone(account: Account, milestone: number): void {
    const entry = streakMilestones.find((m) => m.milestone === milestone);
    if (!entry) throw notFound(`Milestone ${milestone} not found`);
    if (account.streakClaimed.has(milestone)) throw badRequest("Milestone reward is already claimed");
    // Goes through `streak` so that a lapsed streak counts as 0 instead of its stored value. A
    // lapse does not clear `streakClaimed`, so reaching the same milestone again pays nothing
    // more.
    if (this.streak(account).current < milestone) throw badRequest("Milestone is not reached yet");
    account.streakClaimed.add(milestone);
    this.world.economy.credit(account, entry.reward, entry.expReward);
  }
}
