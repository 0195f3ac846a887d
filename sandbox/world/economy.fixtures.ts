/*
 * Holds the amounts and thresholds by which the economy part pays: the level ladder, one-off
 * bonuses, promo codes and gift-card values. The gift-card object is only a starting point, copied
 * at each reset so that a replacement leaves it intact. The other values are read directly.
 */
import { LevelBadge } from "../contract";

export const economy = {
  // Dollars: with one unit per dollar the tiles and the withdraw checks read the same value.
  giftCardValues: [5, 10, 25, 50, 100],
  pointsInUSD: 1,
};

export interface LevelFixture {
  level: number;
  /** Total EXP at which the level is reached. */
  exp: number;
  /**
   * Set only where the badge changes; userLevel carries the last one upward, so level 8 still
   * shows the badge of level 5.
   */
  badge?: number;
  achievement?: { title: string; logo: string };
  /**
   * A level where this and expReward are both 0, such as 8, never counts as unclaimed.
   */
  reward: number;
  expReward: number;
}

/**
 * Keep it ascending by exp with consecutive levels: the level lookup keeps the last entry reached,
 * and the next level is found as level + 1. The first entry at 0 EXP gives new accounts a level.
 */
export const levels: LevelFixture[] = [
  { level: 1, exp: 0, badge: LevelBadge.Newcomer, reward: 0, expReward: 0 },
  { level: 2, exp: 100, reward: 0.1, expReward: 0 },
  { level: 3, exp: 250, reward: 0.2, expReward: 10 },
  { level: 4, exp: 500, reward: 0.3, expReward: 20 },
  {
    level: 5,
    exp: 900,
    badge: LevelBadge.Capitalist,
    achievement: { title: "Rising Star", logo: "rising-star" },
    reward: 0.5,
    expReward: 0,
  },
  { level: 6, exp: 1400, reward: 0.5, expReward: 30 },
  { level: 7, exp: 2000, reward: 0.75, expReward: 40 },
  { level: 8, exp: 2800, reward: 0, expReward: 0 },
  { level: 9, exp: 3800, reward: 1, expReward: 50 },
  {
    level: 10,
    exp: 5000,
    badge: LevelBadge.Hoardwell,
    achievement: { title: "Veteran", logo: "veteran" },
    reward: 1.5,
    expReward: 0,
  },
  { level: 11, exp: 6500, reward: 1.5, expReward: 60 },
  { level: 12, exp: 8200, reward: 2, expReward: 70 },
  { level: 13, exp: 10200, reward: 2, expReward: 80 },
  { level: 14, exp: 12500, reward: 2.5, expReward: 90 },
  {
    level: 15,
    exp: 15000,
    badge: LevelBadge.Magnate,
    achievement: { title: "Legend", logo: "legend" },
    reward: 3,
    expReward: 0,
  },
  { level: 16, exp: 18000, reward: 3, expReward: 100 },
  { level: 17, exp: 21500, reward: 3.5, expReward: 100 },
  { level: 18, exp: 25500, reward: 4, expReward: 120 },
  { level: 19, exp: 30000, reward: 4.5, expReward: 120 },
  {
    level: 20,
    exp: 35000,
    badge: LevelBadge.Goldwick,
    achievement: { title: "Tap Master", logo: "tap-master" },
    reward: 5,
    expReward: 0,
  },
];

export const onboardingReward = 0.5;

export const newcomerBonus = { requiredInstalls: 3, reward: 1, expReward: 100 };

export interface PromoCodeFixture {
  /**
   * Must be upper case, because the typed code is upper-cased before an exact comparison.
   */
  code: string;
  reward: number;
  state: "active" | "paused" | "expired";
}

export const promoCodes: PromoCodeFixture[] = [
  { code: "WELCOME5", reward: 5, state: "active" },
  { code: "SPRING1", reward: 1, state: "active" },
  { code: "PAUSED2", reward: 2, state: "paused" },
  { code: "OLDCODE", reward: 3, state: "expired" },
];

/**
 * Inclusive: a claim of exactly this amount is accepted.
 */
export const welcomeBonusMax = 1;
