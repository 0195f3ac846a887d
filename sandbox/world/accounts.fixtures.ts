/**
 * Static data for the account code: the demo e-mail, the avatars and frames a profile can pick,
 * and the referral rewards it returns.
 */
export const DEMO_EMAIL = "demo@tovira.test";

export interface VisualFixture {
  id: number;
  /**
   * Lowest account level that may pick this item; being exactly at it is enough.
   */
  requiredLevel: number;
  name: string;
}

// Never empty: an account with an unknown pick shows the first one.
export const avatars: [VisualFixture, ...VisualFixture[]] = [
  { id: 1, requiredLevel: 1, name: "fox" },
  { id: 2, requiredLevel: 1, name: "owl" },
  { id: 3, requiredLevel: 1, name: "cat" },
  { id: 4, requiredLevel: 2, name: "panda" },
  { id: 5, requiredLevel: 3, name: "tiger" },
  { id: 6, requiredLevel: 5, name: "dragon" },
  { id: 7, requiredLevel: 8, name: "phoenix" },
  { id: 8, requiredLevel: 12, name: "unicorn" },
];

/**
 * Ids start at 11, so none equals an avatar id. `Accounts.seed` stores frame 13 by number.
 */
export const frames: [VisualFixture, ...VisualFixture[]] = [
  { id: 11, requiredLevel: 1, name: "plain" },
  { id: 12, requiredLevel: 2, name: "bronze" },
  { id: 13, requiredLevel: 4, name: "silver" },
  { id: 14, requiredLevel: 6, name: "gold" },
  { id: 15, requiredLevel: 10, name: "emerald" },
  { id: 16, requiredLevel: 15, name: "diamond" },
];

export const referralRewards: Record<string, number> = { "1": 0.5, "2": 0.5, "3": 1, "4": 1, "5": 2.5 };
