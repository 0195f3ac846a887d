// A stand-in for the daily-streak hook of the home area until the daily-streak area lands.
// It keeps the contract (subscribe on mount, stop on unmount) and opens nothing yet.

/** The day-streak modal's view model: subscribes to the daily streak's day changes. */
export const DayStreakModalViewModel = {
  /** Returns the function that unsubscribes. */
  SubscribeToDayChanged(): () => void {
    return () => undefined;
  },
};
