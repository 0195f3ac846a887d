import { CommonModal } from "@components/modal/CommonModal";
import type { RewardModalData } from "@components/modal/types";

/** What a claim has won; at least one of `reward` and `achievement`. */
export type RewardShown = Omit<RewardModalData, "type">;

/** Shows the reward modal with what a successful claim has won (replacing any modal shown). */
export function openRewardModal(shown: RewardShown): void {
  CommonModal.open({ type: "reward", ...shown });
}

/**
 * Shows several rewards one after another: each opens 100 ms after the previous one was closed through its
 * button. The back key closes one without its `onClaim` and so ends the chain.
 */
export function openRewardChain(steps: readonly Omit<RewardShown, "onClaim">[]): void {
  const open = (index: number) => {
    const step = steps[index];
    if (!step) return;
    openRewardModal({ ...step, onClaim: () => open(index + 1) });
  };
  open(0);
}
