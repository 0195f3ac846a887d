/** A reward as the backend sends it: dollars and EXP. */
export interface RewardPair {
  reward: number;
  expReward: number;
}

/** A reward as the reward modal shows it. */
export interface PresentedReward {
  coins: number;
  exp: number;
}

/** A reward given as a dollar amount (with the EXP as a second argument) or as a record of both. */
export type RewardValue = number | Partial<RewardPair> | null | undefined;

const amount = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function normalize(value: RewardValue, expReward?: number | null): RewardPair {
  // A record speaks for itself: its missing EXP is 0, whatever the second argument says.
  if (typeof value === "object" && value !== null) {
    return { reward: amount(value.reward), expReward: amount(value.expReward) };
  }
  return { reward: amount(value), expReward: amount(expReward) };
}

function isEmpty(pair: Partial<RewardPair> | null | undefined): boolean {
  return !pair || (amount(pair.reward) === 0 && amount(pair.expReward) === 0);
}

function toPresented(value: RewardValue, expReward?: number | null): PresentedReward | null {
  const pair = normalize(value, expReward);
  return isEmpty(pair) ? null : { coins: pair.reward, exp: pair.expReward };
}

/** The reward kinds, and the small reward arithmetic every reward display uses. */
export const RewardType = {
  Unknown: 0,
  Coins: 1,
  Exp: 2,
  Mixed: 3,

  normalize,
  isEmpty,
  toPresented,

  fromValues(values: Partial<PresentedReward> | null | undefined): RewardKind {
    const coins = amount(values?.coins) !== 0;
    const exp = amount(values?.exp) !== 0;
    if (coins && exp) return RewardType.Mixed;
    if (coins) return RewardType.Coins;
    if (exp) return RewardType.Exp;
    return RewardType.Unknown;
  },

  sum(a: Partial<RewardPair> | null | undefined, b: Partial<RewardPair> | null | undefined): RewardPair {
    const x = normalize(a ?? {});
    const y = normalize(b ?? {});
    return { reward: x.reward + y.reward, expReward: x.expReward + y.expReward };
  },
} as const;

/** One of the reward kinds. */
export type RewardKind = 0 | 1 | 2 | 3;
