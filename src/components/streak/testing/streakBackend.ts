// The real daily-streak and achievements controllers over the scripted backend, published as the running
// application controller's.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { DailyStreakController } from "@services/progress/DailyStreakController";
import { createBackend, ok, settle, type Backend } from "@services/progress/testing/backend";
import { UserAchievementsController } from "@services/progress/UserAchievementsController";

/**
 * Has no answer after startStreak; a test supplies one through `answer`.
 */
export const GetStreak = "GET /api/v1/dailyStreak";
export const ClaimAchievement = "POST /api/v1/achievements/reward";
/**
 * startStreak scripts this route for day 2, so a test claiming another day must add that route
 * itself.
 */
export const claimRoute = (day: number) => `POST /api/v1/dailyStreak/reward/${day}`;
export const SetDay = "POST /api/v1/dailyStreak/set";

/** A milestone as the backend sends it: [day, done, claimed, reward]. */
export function milestone(day: number, done = false, claimed = false, reward: number | null = 0.5) {
  // A null reward leaves the field out of the object instead of sending null, while a reward of 0
  // is still sent.
  return {
    milestone: day,
    ...(reward === null ? {} : { reward }),
    expReward: 5,
    isCompleted: done,
    isClaimed: claimed,
  };
}

/** A streak-achievement tier as the backend sends it. */
export function streakTier(tier: number, amount: number, progress: number, claimed: number[] = []) {
  // `amount` is the number of days the tier asks for and `progress` the days reached:
  // streakTier(2, 7, 3) describes "Keep 7 days" with 3 done.
  return {
    id: 601,
    title: "Streak Master",
    achievementType: 5,
    tier: {
      tier,
      amount,
      logoUrl: `https://cdn.test/s${tier}.png`,
      description: `Keep ${amount} days`,
      reward: 1,
      expReward: 20,
    },
    progress: { amount: progress, claimedTiers: claimed },
  };
}

export interface StreakSetup {
  backend: Backend;
  streak: DailyStreakController;
  achievements: UserAchievementsController;
  /**
   * Replaces the route's whole answer, so fields left out are absent. It notifies no controller.
   */
  answer(state: object): void;
  /** Publishes the controllers as the running application controller's; `start` does it already. */
  publish(): () => void;
  dispose(): void;
}

/**
 * Storage is cleared and the routes are set before the controllers initialize, so neither starts
 * from an earlier test's data. With `publish: false` the test decides when the controllers become
 * reachable.
 */
export async function startStreak({ publish = true } = {}): Promise<StreakSetup> {
  await AsyncStorage.clear();
  const backend = createBackend();
  backend.routes.set(claimRoute(2), ok());
  backend.routes.set(ClaimAchievement, ok());
  backend.routes.set("GET /api/v1/achievements", ok({ awardsAchievements: [] }));
  const streak = new DailyStreakController();
  const achievements = new UserAchievementsController();
  await streak.initialize();
  await achievements.initialize();
  // The cast hides that just these two members exist; anything else read from this application
  // controller is undefined.
  const app = { User: { DailyStreak: streak, Achievements: achievements } } as unknown as AppControllerInstance;
  // Keeps the withdraw function of each publishing, so that dispose undoes them all, including
  // those made later by the test.
  const withdraws: (() => void)[] = [];
  const doPublish = () => {
    const withdraw = publishAppController(app);
    withdraws.push(withdraw);
    return withdraw;
  };
  if (publish) doPublish();
  await settle();
  return {
    backend,
    streak,
    achievements,
    answer(state) {
      backend.routes.set(GetStreak, ok(state));
    },
    publish: doPublish,
    dispose() {
      // Withdrawing comes first, so no disposed controller stays published; the backend goes after
      // the controllers that use it.
      withdraws.forEach((w) => w());
      streak.dispose();
      achievements.dispose();
      backend.dispose();
    },
  };
}
