import { runningAppController } from "@components/app/runningAppController";
import { createLogger } from "@lib/logging";

const log = createLogger("[OnboardingReward]");

/**
 * Completes the onboarding tutorial, which pays the onboarding reward on the backend. A failure is only
 * logged: the amount stays, so the modal is offered again at the next start.
 */
export function collectOnboardingReward(): void {
  const user = runningAppController()?.User;
  if (!user) {
    log.warn("Error on complete tutorial", "no signed-in user");
    return;
  }
  user.completeTutorial().onError(({ error }) => log.warn("Error on complete tutorial", error));
}
