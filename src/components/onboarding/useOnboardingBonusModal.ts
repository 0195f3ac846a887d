import { reaction } from "mobx";
import { useEffect } from "react";

import { AppViewModel } from "@components/app/AppViewModel";
import { runningAppController } from "@components/app/runningAppController";
import { CommonModal } from "@components/modal/CommonModal";

/** A change of the onboarding reward is checked this long after it happened. */
export const ONBOARDING_CHECK_DELAY_MS = 100;

/**
 * The reward to offer once the home area is shown. The home layout's effects can run before start-up has
 * ended (a page reload on a home path, a soft restart), when no controller may be published yet and the route
 * guard has still to reset the routes, which would take an open modal's route away with them.
 */
function pendingReward(): number | null {
  // The id is read first, so that this read never builds an application view model.
  if (AppViewModel.ID === 0 || !AppViewModel.Instance.isInitialized) return null;
  return runningAppController()?.User.onboardingReward ?? null;
}

function offer(amount: number | null): void {
  if (amount) CommonModal.open({ type: "onboarding-reward", rewardMoney: amount });
}

/**
 * While the home area is mounted, offers the onboarding reward: the amount at mount at once, and each later
 * change 100 ms after it, when it differs from the amount last checked. Until start-up has ended there is none.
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
