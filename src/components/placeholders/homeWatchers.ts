// Stand-ins for the daily-streak and onboarding-reward hooks of the home area until the quests area lands.
// They keep the contract (subscribe on mount, stop on unmount) and open nothing yet.

/** The day-streak modal's view model: subscribes to the daily streak's day changes. */
export const DayStreakModalViewModel = {
  /** Returns the function that unsubscribes. */
  SubscribeToDayChanged(): () => void {
    return () => undefined;
  },
};

/** Follows the user's onboarding reward while the home area is mounted. */
export class OnboardingRewardWatcher {
  start(): void {}

  dispose(): void {}
}
