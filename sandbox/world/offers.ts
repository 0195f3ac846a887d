/*
 * Serves the offer catalogue to each account and records the account's progress in the offers it
 * has started. A read merges an offer with the account's state into a view, and the whole list is
 * cached as text per account. Starting an offer, opening its link or reporting a goal changes
 * state held on the account and drops that cached text; rewards, activity and streak days are
 * passed on to the world's other parts. Building a view also registers the click id that later
 * ties a tracking link to its account and offer.
 */
import { createHash } from "node:crypto";

import { type Account, type OfferState, money } from "../accounts";
import {
  AnalyticsEventType,
  AnalyticsProvider,
  ErrorCode,
  GoalType,
  OfferWallProvider,
  badRequest,
  notFound,
} from "../contract";
import { DAY_MS } from "./clock";
import { newcomerBonus } from "./economy.fixtures";
import type { World, WorldPart } from "./index";
import {
  banners,
  categories,
  offerWalls,
  offers,
  rewardedAdReward,
  type GoalFixture,
  type OfferFixture,
} from "./offers.fixtures";
import { findScenario, layOver, wallsOf, type Scenario, type ScenarioOffer } from "./offers.scenarios";

/** An offer as an account's state sets it up (the control API's account state). */
export interface OfferStart {
  /**
   * Must be in the catalogue as currently laid, or `setStarted` throws.
   */
  offerId: number;
  /**
   * World time in milliseconds; block ends and login days are counted from it.
   */
  startedAt: number;
  installed: boolean;
  /**
   * Event names of the goals already reached, matched against the goals' `eventName`.
   */
  completed: readonly string[];
  /**
   * Day numbers counted from the start, not calendar days: 1 is the first 24 hours.
   */
  loginDays: readonly number[];
}

/** The offer catalogue, each account's offers in play and the partners' goal reports; offer walls and rewarded ads. */
export class Offers implements WorldPart {
  /** Real time the catalogue opened; offer end dates count from it. */
  catalogStart = 0;
  /** The named fixture set laid over the catalogue until the next reset. */
  scenario: { name: string; set: Scenario } | null = null;
  /** The catalogue with the scenario laid over it, built when either changes. */
  private laid: readonly ScenarioOffer[] = offers;
  /**
   * Filled as views are built, so an id is known here only after a view with its link was made.
   */
  private readonly clickIds = new Map<string, { profileId: string; offerId: number }>();
  /**
   * The offers answer as sent, per account (it is some 80 KB; building and serialising it on every call made it the
   * slowest endpoint). Every change of an account's offers must call `changed`; the clock is handled by `validUntil`.
   */
  private readonly answers = new Map<string, { key: string; validUntil: number; text: string }>();

  constructor(private readonly world: World) {}

  reset(): void {
    // Both maps must be cleared together: a cached answer that outlived its click ids would hand
    // out links that resolve to nothing.
    this.clickIds.clear();
    this.answers.clear();
    this.catalogStart = this.world.realTime();
    this.scenario = null;
    this.laid = offers;
  }

  seed(demo: Account): void {
    const now = this.world.now();
    demo.goalsCompleted = 7;
    // Starts an offer the given number of days ago. Offer 101 began exactly 3 days ago, so the
    // clock stands at the start of day 4 and, with days 1 to 3 counted, today's login is still
    // open.
    const played = (offerId: number, daysAgo: number, done: string[], loginDays: number[] = []) =>
      demo.offers.set(offerId, {
        startedAt: now - daysAgo * DAY_MS,
        installed: true,
        completed: new Set(done),
        loginDays: new Set(loginDays),
        purchase: 0,
        adRevenue: 0,
        lastRewardAt: now - DAY_MS,
      });
    played(101, 3, ["install", "level_5"], [1, 2, 3]);
    played(106, 5, ["install", "level_5", "level_15"], [1, 2]);
    played(201, 1, ["sign_up"]);
  }

  /** Every offer there is: the catalogue with the loaded scenario laid over it. */
  catalogue(): readonly ScenarioOffer[] {
    return this.laid;
  }

  offer(id: number): ScenarioOffer {
    // Unlisted offers are found too, which is what lets them be started.
    const offer = this.laid.find((o) => o.id === id);
    if (!offer) throw notFound(`Offer ${id} not found`);
    return offer;
  }

  /** Lays a named set over the catalogue; every account's offers answer changes with it. */
  loadScenario(name: string): ScenarioOffer[] {
    const set = findScenario(name);
    this.scenario = { name, set };
    // Built from the base fixtures and not from `laid`, so a second scenario replaces the first
    // instead of stacking on it. Offers the accounts have started are kept, even those whose id is
    // no longer in the catalogue.
    this.laid = layOver(offers, set);
    this.answers.clear();
    return set.offers;
  }

  /** Puts offers in play as given, each replacing an earlier start of the same offer. */
  setStarted(account: Account, starts: readonly OfferStart[]): void {
    // Looks up every id first, so an unknown one throws before any state is changed.
    for (const start of starts) this.offer(start.offerId);
    this.changed(account);
    for (const start of starts) {
      // Purchase and ad revenue go back to zero, and without `lastRewardAt` the view carries no
      // last reward date.
      account.offers.set(start.offerId, {
        startedAt: start.startedAt,
        installed: start.installed,
        completed: new Set(start.completed),
        loginDays: new Set(start.loginDays),
        purchase: 0,
        adRevenue: 0,
      });
    }
  }

  private clickId(account: Account, offerId: number): string {
    // A hash of account and offer, so building the view again yields the same id and links handed
    // out earlier keep working.
    const id = createHash("sha256").update(`${account.profileId}:${offerId}`).digest("hex").slice(0, 16);
    this.clickIds.set(id, { profileId: account.profileId, offerId });
    return id;
  }

  private blockOf(offer: OfferFixture, goal: GoalFixture) {
    // Relies on each goal naming a block of its own offer; a fixture that breaks this makes
    // `blockEnd` throw a TypeError.
    return offer.challengeBlocks.find((b) => b.blockId === goal.challengeBlockId)!;
  }

  /**
   * Durations are in seconds and the clock in milliseconds. Every block runs from the start of the
   * offer, not from the end of the block before it, so a duration of 0 ends at the start itself.
   */
  private blockEnd(offer: OfferFixture, goal: GoalFixture, state: OfferState): number {
    return state.startedAt + this.blockOf(offer, goal).duration * 1000;
  }

  private goalView(offer: ScenarioOffer, goal: GoalFixture, state: OfferState | undefined) {
    const now = this.world.now();
    // Stays undefined for an offer not started; the goal is then neither active nor completed and
    // has no end date.
    const end = state ? this.blockEnd(offer, goal, state) : undefined;
    const isCompleted = state?.completed.has(goal.eventName) ?? false;
    const view: Record<string, unknown> = {
      goalType: goal.goalType,
      challengeBlockId: goal.challengeBlockId,
      order: goal.order,
      isCompleted,
      // Reached goals stay active while their block runs: the offer screen lists them as completed.
      isActive: Boolean(state) && end! > now,
      eventName: goal.eventName,
      reward: goal.reward,
      expReward: goal.expReward,
      description: goal.description,
    };
    if (end !== undefined) view.challengeBlockEndDate = this.world.date(end);
    // Counted from the start of the offer: `limitedDays` 2 gives a date 48 hours after it.
    if (goal.limitedDays !== undefined && state) {
      view.endDate = this.world.date(state.startedAt + goal.limitedDays * DAY_MS);
    }
    // Compared with undefined because a target of 0 is valid and must still be shown. The amount
    // shown is capped at the target: 12 spent towards 10 shows as 10.
    if (goal.targetPurchaseAmount !== undefined) {
      view.targetPurchaseAmount = goal.targetPurchaseAmount;
      view.completedPurchaseAmount = money(Math.min(state?.purchase ?? 0, goal.targetPurchaseAmount));
    }
    if (goal.targetAdRevenueAmount !== undefined) {
      view.targetAdRevenueAmount = goal.targetAdRevenueAmount;
      view.revenueValue = money(Math.min(state?.adRevenue ?? 0, goal.targetAdRevenueAmount));
    }
    if (goal.dailyLoginDays !== undefined) {
      view.dailyLoginDays = goal.dailyLoginDays;
      // The comparator is needed, as the default sort compares text and would put day 10 before
      // day 2.
      view.completedDailyLogins = state ? [...state.loginDays].sort((a, b) => a - b) : [];
      // 30 hours after the start is 1.25 days, rounded down to 1, plus 1: day 2.
      if (state) view.dailyLoginCurrentDay = Math.floor((now - state.startedAt) / DAY_MS) + 1;
    }
    // Laid on last so that the scenario's fields win over the computed ones, such as the block end
    // date.
    if (state && offer.startedGoalFields) Object.assign(view, offer.startedGoalFields);
    return view;
  }

  private goalReward(goal: GoalFixture) {
    // A `DailyLogin` goal pays its reward on each counted day, so 0.1 over 5 days is worth 0.5.
    // Other goals, `DailyLoginCounter` included, pay once.
    return goal.goalType === GoalType.DailyLogin ? money(goal.reward * (goal.dailyLoginDays ?? 1)) : goal.reward;
  }

  private trackingLink(offer: ScenarioOffer, clickId: string): string {
    const template =
      offer.trackingLink ?? `/track/${offer.id}?cl={click}&pid={profile_id}&model={device_model}&cv={client_version}`;
    // Fills in only the click id; the other placeholders stay in the link as they are.
    const link = template.replace("{click}", clickId);
    return link.startsWith("/") ? this.world.url(link) : link;
  }

  offerView(account: Account, offer: ScenarioOffer) {
    const state = account.offers.get(offer.id);
    // Has the side effect of registering the id, which `trackClick` and `clickOwner` need to
    // resolve the link.
    const clickId = this.clickId(account, offer.id);
    // The reward totals take in every goal, reached or not, so they don't shrink with progress.
    // The last reward date is left out altogether until there is one.
    return {
      id: offer.id,
      title: offer.title,
      appName: offer.appName,
      description: offer.description,
      logoUrl: this.world.image("logo", offer.slug),
      smallBannerUrl: this.world.image("banner", offer.slug),
      editorChoiceBannerUrl: this.world.image("choice", offer.slug),
      badge: offer.badge,
      offerPlacement: offer.offerPlacement,
      offerType: offer.offerType,
      gameCategoryIds: offer.gameCategoryIds,
      platform: offer.platform,
      rewardTotal: money(offer.goals.reduce((sum, g) => sum + this.goalReward(g), 0)),
      expRewardTotal: offer.goals.reduce((sum, g) => sum + g.expReward, 0),
      userTrackingUrl: this.trackingLink(offer, clickId),
      isOpened: Boolean(state),
      isInstalled: state?.installed ?? false,
      ...(state?.lastRewardAt ? { lastRewardDate: this.world.date(state.lastRewardAt) } : {}),
      offerEndDate: this.world.date(this.catalogStart + offer.endsInDays * DAY_MS),
      goals: offer.goals.map((g) => this.goalView(offer, g, state)),
      challengeBlocks: offer.challengeBlocks.map((b) => ({ ...b })),
    };
  }

  offerList(account: Account) {
    // Only the list hides unlisted offers; `progress` shows them once started.
    return this.laid.filter((o) => !o.unlisted).map((o) => this.offerView(account, o));
  }

  /** `offerList` as JSON text, built again only when what it shows has changed. */
  offerListText(account: Account): string {
    const now = this.world.now();
    // Holds what can alter the text without a call to `changed`: the origin inside links, a shift
    // of the clock and the base of the offer end dates. The shift has to be here because a clock
    // set back would still pass the `validUntil` test.
    const key = `${this.world.origin} ${this.world.timeShiftMs} ${this.catalogStart}`;
    const cached = this.answers.get(account.profileId);
    if (cached && cached.key === key && now < cached.validUntil) return cached.text;
    const text = JSON.stringify(this.offerList(account));
    this.answers.set(account.profileId, { key, validUntil: this.nextChange(account, now), text });
    return text;
  }

  /** The next domain time at which an offer view turns by the clock alone: a challenge ends or a login day starts. */
  private nextChange(account: Account, now: number): number {
    // With no offer started nothing turns by the clock, so the answer stays valid until another
    // change drops it.
    let next = Infinity;
    for (const offer of this.laid) {
      const state = account.offers.get(offer.id);
      if (!state) continue;
      for (const goal of offer.goals) {
        const end = this.blockEnd(offer, goal, state);
        // Blocks already over are skipped, since their goals have turned inactive and stay so.
        if (end > now) next = Math.min(next, end);
      }
      // The start of the next login day: 30 hours after the start this gives 48 hours. An answer
      // showing a started offer is therefore kept for 24 hours at most.
      next = Math.min(next, state.startedAt + (Math.floor((now - state.startedAt) / DAY_MS) + 1) * DAY_MS);
    }
    return next;
  }

  private changed(account: Account): void {
    this.answers.delete(account.profileId);
  }

  categories() {
    // Copies each entry so that a caller changing a field doesn't alter the shared fixture.
    return categories.map((c) => ({ ...c }));
  }

  banners() {
    return banners.map((b) => ({ ...b }));
  }

  startOffer(account: Account, offerId: number): void {
    const offer = this.offer(offerId);
    if (offer.notReady) throw badRequest("Offer is not ready yet", ErrorCode.OfferNotReady);
    // A repeated start returns quietly, which keeps the progress made and counts neither activity
    // nor a streak day again.
    if (account.offers.has(offerId)) return;
    this.changed(account);
    account.offers.set(offerId, {
      startedAt: this.world.now(),
      installed: false,
      completed: new Set(),
      loginDays: new Set(),
      purchase: 0,
      adRevenue: 0,
    });
    this.world.quests.touchActivity(account).offersStarted++;
    this.world.quests.recordStreakDay(account);
  }

  /** The store page behind a tracking link: opening it counts as the install. */
  trackClick(clickId: string): { offer: ScenarioOffer; account: Account } | undefined {
    const click = this.clickIds.get(clickId);
    const account = click && this.world.accounts.find(click.profileId);
    if (!click || !account) return undefined;
    const state = account.offers.get(click.offerId);
    // Opening the link doesn't start an offer; without a start only the store page data is
    // returned.
    if (state) state.installed = true;
    this.changed(account);
    // Throws not found if a scenario loaded since has taken the offer out of the catalogue.
    return { offer: this.offer(click.offerId), account };
  }

  /** The account and offer behind a click id the offers answer handed out, if any. */
  clickOwner(clickId: string): { account: Account; offerId: number } | undefined {
    // A pure lookup, unlike `trackClick`: nothing is marked as installed.
    const click = this.clickIds.get(clickId);
    const account = click && this.world.accounts.find(click.profileId);
    return click && account ? { account, offerId: click.offerId } : undefined;
  }

  /** A partner's report of a goal: by event name, or the next open goal when none is given. */
  convert(account: Account, offerId: number, eventName?: string, amount?: number) {
    const offer = this.offer(offerId);
    const state = account.offers.get(offerId);
    if (!state) throw badRequest("Offer is not started");
    this.changed(account);
    const now = this.world.now();
    const open = (g: GoalFixture) => !state.completed.has(g.eventName) && this.blockEnd(offer, g, state) > now;
    // Without a name, the first open goal by block order and then by order within the block is
    // taken. The goals are copied first because sorting works in place and would reorder the
    // fixture.
    const goal = eventName
      ? offer.goals.find((g) => g.eventName === eventName)
      : [...offer.goals]
          .sort((a, b) => this.blockOf(offer, a).order - this.blockOf(offer, b).order || a.order - b.order)
          .find(open);
    if (!goal) throw badRequest(eventName ? `Goal "${eventName}" not found` : "No open goal left");
    // These two checks matter for a goal given by name, which may be completed or past its block's
    // end; the search for an open goal has ruled out both.
    if (state.completed.has(goal.eventName)) throw badRequest("Goal is already completed");
    if (this.blockEnd(offer, goal, state) <= now) throw badRequest("The challenge has ended");
    state.installed = true;
    let done = true;
    let reward = goal.reward;
    // One report counts one login for the current day. With 3 days and a reward of 0.1,
    // `DailyLogin` pays 0.1 on each report, while `DailyLoginCounter` pays 0.1 once, on the third.
    // Days need not follow one another.
    if (goal.goalType === GoalType.DailyLogin || goal.goalType === GoalType.DailyLoginCounter) {
      const day = Math.floor((now - state.startedAt) / DAY_MS) + 1;
      if (state.loginDays.has(day)) throw badRequest("Today's login is already counted");
      state.loginDays.add(day);
      done = state.loginDays.size >= (goal.dailyLoginDays ?? 1);
      if (goal.goalType === GoalType.DailyLoginCounter && !done) reward = 0;
    } else if (goal.targetPurchaseAmount !== undefined) {
      // Without an amount the whole target counts as spent, so one report completes the goal. With
      // a target of 10, a report of 4 pays nothing and a further 6 completes it. The account's own
      // total grows either way.
      const spent = amount ?? goal.targetPurchaseAmount;
      state.purchase = money(state.purchase + spent);
      account.purchases = money(account.purchases + spent);
      done = state.purchase >= goal.targetPurchaseAmount;
      if (!done) reward = 0;
    } else if (goal.targetAdRevenueAmount !== undefined) {
      const revenue = amount ?? goal.targetAdRevenueAmount;
      state.adRevenue = money(state.adRevenue + revenue);
      account.adRevenue = money(account.adRevenue + revenue);
      done = state.adRevenue >= goal.targetAdRevenueAmount;
      if (!done) reward = 0;
    }
    if (done) {
      // Must come before the block check below, which counts this goal among the completed ones.
      state.completed.add(goal.eventName);
      account.goalsCompleted++;
      this.world.quests.touchActivity(account).goals++;
      const block = offer.goals.filter((g) => g.challengeBlockId === goal.challengeBlockId);
      // Last by position in the array, not by `order`, so fixtures need to list their blocks in
      // sequence.
      const lastBlock = offer.challengeBlocks[offer.challengeBlocks.length - 1];
      if (
        lastBlock &&
        goal.challengeBlockId === lastBlock.blockId &&
        block.every((g) => state.completed.has(g.eventName))
      ) {
        account.monthlyChallenges++;
      }
      this.world.accounts.addEvent(
        account,
        "goal_completed",
        AnalyticsEventType.Generic,
        [AnalyticsProvider.Firebase],
        {
          offer_id: String(offerId),
          goal: goal.eventName,
        },
      );
    }
    // A completed goal with no reward still earns its experience; a `DailyLogin` day before the
    // last earns money but no experience.
    if (reward > 0 || done) {
      this.world.economy.credit(account, reward, done ? goal.expReward : 0);
      state.lastRewardAt = now;
    }
    // Runs for partial progress too, such as a purchase below the target.
    this.world.quests.recordStreakDay(account);
    return this.goalView(offer, goal, state);
  }

  progress(account: Account) {
    // Goes through the catalogue, so a started offer that the scenario leaves out is skipped.
    // Everything in `started` has a state, which the non-null assertions below depend on.
    const started = this.laid.filter((o) => account.offers.has(o.id));
    const inPlay = started.map((o) => {
      const view = this.offerView(account, o);
      return {
        offerId: o.id,
        title: o.title,
        logoUrl: view.logoUrl,
        goals: view.goals,
        totalReward: view.rewardTotal,
        totalExpReward: view.expRewardTotal,
      };
    });
    // In catalogue order, not in order of installation; the logos below are the first of these, up
    // to the number required.
    const installed = started.filter((o) => account.offers.get(o.id)!.installed);
    return {
      offers: inPlay,
      completedOffers: started.filter((o) => o.goals.every((g) => account.offers.get(o.id)!.completed.has(g.eventName)))
        .length,
      balance: this.world.economy.balance(account),
      newcomerBonus: {
        installedOfferLogos: installed
          .slice(0, newcomerBonus.requiredInstalls)
          .map((o) => this.world.image("logo", o.slug)),
        requiredInstalls: newcomerBonus.requiredInstalls,
        isClaimed: account.newcomerClaimed,
        reward: newcomerBonus.reward,
        expReward: newcomerBonus.expReward,
      },
      level: { level: this.world.economy.level(account) },
    };
  }

  // ---- offer walls and rewarded ads ----

  offerWalls() {
    // A wall without a page gets an empty url, and `inAppId` is present only where the fixture
    // sets it.
    return wallsOf(offerWalls, this.scenario?.set ?? null).map((w) => ({
      providerType: w.providerType,
      campaignId: w.campaignId,
      order: w.order,
      size: w.size,
      url: w.page ? this.world.url(w.page) : "",
      ...(w.inAppId !== undefined ? { inAppId: w.inAppId } : {}),
      offerImageUrl: this.world.image("icon", w.image),
      buttonIconUrl: this.world.image("wall", w.image),
    }));
  }

  confirmRewardedAd(account: Account, campaignId: unknown): void {
    // Uses the same filter as `offerWalls`, so a claim fails whenever the scenario hides the wall.
    const walls = wallsOf(offerWalls, this.scenario?.set ?? null);
    const wall = walls.find((w) => w.providerType === OfferWallProvider.ApplovinAd);
    // The id comes in as unknown and is compared strictly: a value of another type doesn't match.
    if (!wall || campaignId !== wall.campaignId) throw badRequest("Unknown rewarded-ad campaign");
    this.world.quests.touchActivity(account).ads++;
    this.world.economy.credit(account, rewardedAdReward.reward, rewardedAdReward.expReward);
  }
}
