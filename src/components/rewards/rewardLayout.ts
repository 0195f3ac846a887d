import type { RewardModalData } from "@components/modal/types";
import { formatMoney } from "@components/user/formatters";
import { RewardType } from "@services/offers/RewardType";

/** What the reward modal draws for a payload. */
export type RewardLayout =
  | { kind: "coins"; coins: number }
  | { kind: "achievement"; logoUrl: string | undefined; title: string }
  | { kind: "mixed"; title: string }
  | { kind: "exp"; title: string }
  | { kind: "plain" }
  | { kind: "none" };

const amountOf = (value: number | undefined): number => (Number.isFinite(value) ? (value as number) : 0);

/** EXP as the plain whole number and " EXP". */
const expText = (exp: number): string => `${Math.round(exp)} EXP`;

/**
 * The layout of a payload, first match wins: coins only, then an achievement, then coins and EXP, then EXP,
 * then a reward of neither, then nothing.
 */
export function rewardLayoutOf(data: RewardModalData): RewardLayout {
  const { reward, achievement } = data;
  const kind = RewardType.fromValues(reward);
  const coins = amountOf(reward?.coins);
  const exp = amountOf(reward?.exp);
  if (reward && kind === RewardType.Coins) return { kind: "coins", coins };
  if (achievement)
    return { kind: "achievement", logoUrl: achievement.logoUrl || undefined, title: achievement.title ?? "" };
  if (kind === RewardType.Mixed) return { kind: "mixed", title: `${formatMoney(coins)} & ${expText(exp)}` };
  if (kind === RewardType.Exp) return { kind: "exp", title: expText(exp) };
  if (reward) return { kind: "plain" };
  return { kind: "none" };
}
