// `POST /__sandbox/accounts/:id/state`: overwrites fields of one account's state, so a test starts where it needs to.
import { z } from "zod";

import type { Account } from "../accounts";
import { DAY_MS } from "./clock";
import type { World } from "./index";

export const accountStateBody = z
  .object({
    name: z.string().optional(),
    isEmailVerified: z.boolean().optional(),
    tutorialDone: z.boolean().optional(),
    newcomerClaimed: z.boolean().optional(),
    welcomeClaimed: z.boolean().optional(),
    referredUsersCount: z.number().int().min(0).optional(),
    /** `lastDaysAgo`: the last streak day, counted back from today; null for none. */
    streak: z
      .object({
        current: z.number().int().min(0),
        max: z.number().int().min(0),
        lastDaysAgo: z.number().int().min(0).nullable(),
      })
      .optional(),
    /** Offers the account has started, each as given (replacing an earlier start of the same offer). */
    startedOffers: z
      .array(
        z.object({
          offerId: z.number().int(),
          startedDaysAgo: z.number().min(0).default(0),
          installed: z.boolean().default(false),
          completed: z.array(z.string()).default([]),
          loginDays: z.array(z.number().int().min(1)).default([]),
        }),
      )
      .optional(),
  })
  .strict();

export type AccountStatePatch = z.infer<typeof accountStateBody>;
/** The body as a client writes it: defaulted fields may be left out. */
export type AccountStateInput = z.input<typeof accountStateBody>;

/** Overwrites the given fields; the rest of the account stays as it is. */
export function applyAccountState(world: World, account: Account, patch: AccountStatePatch): void {
  const { streak, startedOffers, ...flags } = patch;
  // Checked first, so a refused patch changes nothing.
  for (const start of startedOffers ?? []) world.offers.offer(start.offerId);
  Object.assign(account, flags);
  if (streak) {
    account.streak = {
      current: streak.current,
      max: Math.max(streak.max, streak.current),
      lastDay: streak.lastDaysAgo === null ? null : world.today() - streak.lastDaysAgo,
    };
  }
  if (startedOffers) {
    const now = world.now();
    world.offers.setStarted(
      account,
      startedOffers.map(({ startedDaysAgo, ...start }) => ({ ...start, startedAt: now - startedDaysAgo * DAY_MS })),
    );
  }
}
