import { reaction } from "mobx";
import { useEffect } from "react";

import { runningAppController } from "@components/app/runningAppController";
import { CommonModal } from "@components/modal/CommonModal";

/** A change of the onboarding reward is checked this long after it happened. */
export const ONBOARDING_CHECK_DELAY_MS = 100;

// Read through the running controller: the home layout's effects can run before one is published (a page
// reload on a home path, a soft restart); the reaction then picks it up once it is.
const pendingReward = (): number | null => runningAppController()?.User.onboardingReward ?? null;

function offer(amount: number | null): void {
  if (amount) CommonModal.open({ type: "onboarding-reward", rewardMoney: amount });
}

/**
 * While the home area is mounted, offers the onboarding reward: the amount at mount at once, and each later
 * change 100 ms after it, when it differs from the amount last checked.
 */
export function useOnboardingBonusModal(): void {
  useEffect(() => {
    let lastChecked = pendingReward();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = reaction(pendingReward, () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const amount = pendingReward();
        if (amount === lastChecked) return;
        lastChecked = amount;
        offer(amount);
      }, ONBOARDING_CHECK_DELAY_MS);
    });
    offer(lastChecked);
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}
