// The real achievements controller over the scripted backend, published as the running application controller's.
import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { createBackend, ok, settle, type Backend } from "@services/progress/testing/backend";
import { UserAchievementsController } from "@services/progress/UserAchievementsController";

export const GetAchievements = "GET /api/v1/achievements";
export const ClaimAchievement = "POST /api/v1/achievements/reward";

export interface AwardFields {
  tier?: number;
  order?: number;
  /** The tier's target; 0 gives no progress share. */
  amount?: number;
  /** The achievement's count. */
  progress?: number;
  claimed?: number[];
  reward?: number;
  exp?: number;
  percent?: number;
  title?: string;
  type?: number;
  description?: string;
}

/** One tier of an achievement as the backend sends it. */
export function award(id: number, fields: AwardFields = {}) {
  const tier = fields.tier ?? 1;
  return {
    id,
    title: fields.title ?? `Award ${id}`,
    achievementType: fields.type ?? 1,
    order: fields.order ?? 0,
    tier: {
      tier,
      amount: fields.amount ?? 1,
      logoUrl: `https://cdn.test/a${id}-${tier}.png`,
      description: fields.description ?? `Do ${id}`,
      reward: fields.reward ?? 0.1,
      expReward: fields.exp ?? 10,
      ...(fields.percent === undefined ? {} : { globalCompletionPercent: fields.percent }),
    },
    progress: { amount: fields.progress ?? 0, claimedTiers: fields.claimed ?? [] },
  };
}

export interface AchievementsSetup {
  backend: Backend;
  controller: UserAchievementsController;
  /** Answers the next reads of the list. */
  answer(awards: unknown[], levels?: unknown[]): void;
  /** Loads the list and lets every answer arrive. */
  load(): Promise<void>;
  dispose(): void;
}

export async function startAchievements(): Promise<AchievementsSetup> {
  const backend = createBackend();
  backend.routes.set(ClaimAchievement, ok());
  const controller = new UserAchievementsController();
  await controller.initialize();
  // The view models read only the achievements controller of the running application controller.
  const withdraw = publishAppController({ User: { Achievements: controller } } as unknown as AppControllerInstance);
  return {
    backend,
    controller,
    answer(awards, levels = []) {
      backend.routes.set(GetAchievements, ok({ awardsAchievements: awards, userLevelAchievements: levels }));
    },
    async load() {
      void controller.all.value;
      await settle();
    },
    dispose() {
      withdraw();
      controller.dispose();
      backend.dispose();
    },
  };
}
