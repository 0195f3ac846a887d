/*
 * Keeps the money and EXP side of an account and turns gift-card values into paid orders. Bonuses,
 * promo codes and level rewards check their own once-only marker on the account, set it, and then
 * pay through credit. Balance and level are not stored but worked out from the account's totals at
 * each read. The part itself owns only the order counter and the current gift-card economy, and
 * both start afresh on reset. A withdrawal draws on the identity, mail and accounts parts once its
 * value is known to be listed.
 */
import { type Account, money } from "../accounts";
import { AnalyticsEventType, AnalyticsProvider, ErrorCode, badRequest, notFound } from "../contract";
import { DAY_MS } from "./clock";
import { economy, levels, newcomerBonus, onboardingReward, promoCodes, welcomeBonusMax } from "./economy.fixtures";
import { kycThreshold } from "./identity.fixtures";
import type { World, WorldPart } from "./index";

/** The gift-card economy the app reads: listed values and points per dollar (absent: the app takes 1000). */
export interface GiftCardEconomy {
  giftCardValues: number[];
  pointsInUSD?: number;
}

/** Points per dollar when the economy gives none, or 0: the app's rule. */
export const DEFAULT_POINTS_IN_USD = 1000;

/**
 * Copies the array as well, so the running economy never shares it with the fixture.
 */
const freshEconomy = (): GiftCardEconomy => ({
  giftCardValues: [...economy.giftCardValues],
  pointsInUSD: economy.pointsInUSD,
});

/** Balance, EXP and levels, the one-off bonuses and promo codes, and gift-card withdrawals. */
export class Economy implements WorldPart {
  private nextOrder = 1;
  private giftCardEconomy = freshEconomy();

  constructor(private readonly world: World) {}

  reset(): void {
    this.nextOrder = 1;
    this.giftCardEconomy = freshEconomy();
  }

  /**
   * Leaves a balance of 18.4 - 5 = 13.4 and, with 1650 EXP, level 6 with the rewards of levels 5
   * and 6 still to claim. The withdrawn total must equal the one order listed, and that order's
   * number 0 cannot clash with the counter, which starts at 1.
   */
  seed(demo: Account): void {
    demo.earned = 18.4;
    demo.withdrawn = 5;
    demo.exp = 1650;
    demo.levelRewardsClaimed = new Set([2, 3, 4]);
    demo.withdrawals.push({ orderId: "ORD-000000", amount: 5, at: this.world.now() - 10 * DAY_MS });
  }

  // ---- balance, EXP and levels ----

  balance(account: Account) {
    return {
      balance: money(account.earned - account.withdrawn),
      earned: money(account.earned),
      withdrawn: money(account.withdrawn),
    };
  }

  credit(account: Account, reward: number, expReward = 0): void {
    // The fallback also turns NaN into 0, which would otherwise spoil the total for good.
    account.earned = money(account.earned + (reward || 0));
    // EXP stays a whole number and never drops below 0, even with a negative expReward.
    account.exp = Math.max(0, Math.round(account.exp + (expReward || 0)));
  }

  level(account: Account): number {
    let level = 1;
    // Later matches overwrite earlier ones, so 1650 EXP passes 1400 but not 2000 and ends at level
    // 6. Anything from 35000 up stays at level 20.
    for (const entry of levels) if (account.exp >= entry.exp) level = entry.level;
    return level;
  }

  private unclaimedLevels(account: Account): number[] {
    const current = this.level(account);
    // Level 1 is left out as the starting level, and so are levels that give nothing; otherwise
    // hasUnclaimedRewards could stay true with nothing to pay.
    return levels
      .filter((l) => l.level > 1 && l.level <= current && (l.reward > 0 || l.expReward > 0))
      .filter((l) => !account.levelRewardsClaimed.has(l.level))
      .map((l) => l.level);
  }

  /** The profile's level block: EXP, the next level's EXP, the badge and achievement reached. */
  userLevel(account: Account) {
    const level = this.level(account);
    const next = levels.find((l) => l.level === level + 1);
    const reached = levels.filter((l) => l.level <= level);
    // Searching from the top finds the highest badge reached, not necessarily one of the current
    // level: at level 12 both the badge and the achievement come from level 10.
    const badge = [...reached].reverse().find((l) => l.badge)?.badge ?? 0;
    const achieved = [...reached].reverse().find((l) => l.achievement)?.achievement;
    // At the last level there is no next entry, so nextLevelExp equals currentExp. Below level 5
    // the achievement key is left out entirely.
    return {
      level,
      currentExp: account.exp,
      nextLevelExp: next ? next.exp : account.exp,
      hasUnclaimedRewards: this.unclaimedLevels(account).length > 0,
      badge,
      ...(achieved
        ? { achievement: { title: achieved.title, logoUrl: this.world.image("achievement", achieved.logo) } }
        : {}),
    };
  }

  claimLevelRewards(account: Account): number[] {
    // The list is fixed before anything is paid, so a level gained through this EXP waits for the
    // next call. With 880 EXP and levels 2 to 4 unclaimed, the 30 EXP paid leads to 910 and level
    // 5, whose reward is not part of this claim.
    const claimed = this.unclaimedLevels(account);
    for (const level of claimed) {
      const entry = levels.find((l) => l.level === level)!;
      account.levelRewardsClaimed.add(level);
      this.credit(account, entry.reward, entry.expReward);
    }
    return claimed;
  }

  levelList() {
    return levels.map((l) => ({
      level: l.level,
      ...(l.badge ? { badge: l.badge } : {}),
      ...(l.achievement
        ? { achievement: { title: l.achievement.title, logoUrl: this.world.image("achievement", l.achievement.logo) } }
        : {}),
      reward: l.reward,
      expReward: l.expReward,
    }));
  }

  // ---- bonuses ----

  // Both bonus calls are state-changing GETs that a client may replay: a repeat pays nothing and succeeds.
  claimNewcomer(account: Account): void {
    // Comes before the install count, so a replay succeeds whatever the offers look like by then.
    if (account.newcomerClaimed) return;
    const installed = [...account.offers.values()].filter((s) => s.installed).length;
    if (installed < newcomerBonus.requiredInstalls) {
      throw badRequest(`Install ${newcomerBonus.requiredInstalls} games to claim the newcomer bonus`);
    }
    account.newcomerClaimed = true;
    this.credit(account, newcomerBonus.reward, newcomerBonus.expReward);
  }

  completeTutorial(account: Account): void {
    if (account.tutorialDone) return;
    account.tutorialDone = true;
    this.credit(account, onboardingReward);
  }

  claimWelcome(account: Account, amount: number): void {
    // Written as a negation so that NaN is refused too; amount <= 0 would let it through.
    if (!(amount > 0) || amount > welcomeBonusMax)
      throw badRequest(`Amount must be above 0 and at most ${welcomeBonusMax}`);
    if (account.welcomeClaimed) throw badRequest("Welcome bonus is already claimed");
    account.welcomeClaimed = true;
    this.credit(account, amount);
  }

  usePromoCode(account: Account, code: string): void {
    // Spaces and case do not matter: " welcome5 " becomes "WELCOME5". The same normalised text
    // goes into promoUsed, so another spelling cannot redeem the code twice.
    const text = code.trim().toUpperCase();
    if (!text) throw badRequest("Promo code is empty", ErrorCode.PromoCodeEmpty);
    const promo = promoCodes.find((p) => p.code === text);
    if (!promo) throw notFound("Promo code not found", ErrorCode.PromoCodeNotFound);
    // Tested ahead of the general state check so that an expired code gets its own error; a paused
    // one falls through to the next line.
    if (promo.state === "expired") throw badRequest("Promo code expired", ErrorCode.PromoCodeExpired);
    if (promo.state !== "active") throw badRequest("Promo code is not active", ErrorCode.PromoCodeInvalidState);
    if (account.promoUsed.has(text)) throw badRequest("Promo code already used", ErrorCode.PromoCodeAlreadyUsed);
    account.promoUsed.add(text);
    this.credit(account, promo.reward);
  }

  // ---- gift cards ----

  giftCards(): GiftCardEconomy {
    const { giftCardValues, pointsInUSD } = this.giftCardEconomy;
    // Hands out a copy of the values and omits the rate when it is undefined, while a rate of 0 is
    // still shown.
    return { giftCardValues: [...giftCardValues], ...(pointsInUSD === undefined ? {} : { pointsInUSD }) };
  }

  /** Replaces the gift-card economy until the next reset. */
  setGiftCards(next: GiftCardEconomy): GiftCardEconomy {
    this.giftCardEconomy = { giftCardValues: [...next.giftCardValues], pointsInUSD: next.pointsInUSD };
    return this.giftCards();
  }

  /** The dollar price of a listed value. */
  price(value: number): number {
    // Uses || rather than ??, so a rate of 0 also takes the default instead of dividing by zero. A
    // value of 5000 without a rate costs 5000 / 1000 = 5 dollars.
    return money(value / (this.giftCardEconomy.pointsInUSD || DEFAULT_POINTS_IN_USD));
  }

  /** A withdrawal of a listed value: its dollar price is checked, deducted and mailed. */
  withdraw(account: Account, amount: unknown) {
    // Numeric text such as "10" is accepted as 10. Text that is not a number becomes NaN, and null
    // becomes 0; either is refused unless the list holds that very value.
    const value = Number(amount);
    if (!this.giftCardEconomy.giftCardValues.includes(value)) throw badRequest("Amount is not a gift-card value");
    if (!account.email || !account.isEmailVerified) {
      throw badRequest("Verify your e-mail first", ErrorCode.ProfileEmailNotVerified);
    }
    // From here two units are in play: balance, identity threshold, order and mail use the dollar
    // price, while the event and the answer carry the listed value. At 1000 points per dollar,
    // 25000 is priced at 25.
    const price = this.price(value);
    if (this.balance(account).balance < price) throw badRequest("Balance is too low for this gift card");
    // The threshold is inclusive, so a price of exactly 25 already needs the identity check.
    if (price >= kycThreshold) {
      const status = this.world.identity.status(account);
      if (status === "none") throw badRequest("Identity verification is needed", ErrorCode.KYCNotCompleted);
      if (status === "review") throw badRequest("Identity verification is in review", ErrorCode.KYCInReview);
    }
    // Numbered only after every check, so refused withdrawals use up no order number. The first
    // order after a reset is ORD-000001.
    const orderId = `ORD-${String(this.nextOrder++).padStart(6, "0")}`;
    account.withdrawn = money(account.withdrawn + price);
    account.withdrawals.push({ orderId, amount: price, at: this.world.now() });
    this.world.mail.send({
      to: account.email,
      kind: "giftCard",
      subject: `Your $${price.toFixed(2)} gift card`,
      code: orderId,
    });
    this.world.accounts.addEvent(
      account,
      "cash_out",
      AnalyticsEventType.InApp,
      [AnalyticsProvider.Firebase, AnalyticsProvider.Singular],
      {
        amount: value,
      },
    );
    return { orderId, amount: value, status: "pending" };
  }
}
