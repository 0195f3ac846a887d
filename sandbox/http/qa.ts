import { timingSafeEqual } from "node:crypto";

import type { FastifyInstance } from "fastify";
import { z } from "zod";

import { SandboxError, badRequest } from "../contract";
import { IP_ECHO_PATH, POSTBACK_PATH, POSTBACK_SECURE } from "../endpoints";
import type { World } from "../world";
import { parse } from "./common";

// Only the fields the fake acts on; the device fields of a postback are taken as they come.
const postbackQuery = z.object({
  secure: z.string().default(""),
  click_id: z.string().min(1),
  goal: z.string().min(1),
});

const sameSecret = (given: string, expected: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

/**
 * The QA fakes a development build talks to: the test postback service, which reports a goal for the account
 * behind a click id as a partner's tracker would, and the public IP echo.
 */
export function qaRoutes(world: World) {
  return async (app: FastifyInstance) => {
    app.get(POSTBACK_PATH, async (request) => {
      const query = parse(postbackQuery, request.query);
      if (!sameSecret(query.secure, POSTBACK_SECURE)) throw new SandboxError(403, 0, "Wrong secure token");
      const owner = world.offers.clickOwner(query.click_id);
      if (!owner) throw badRequest("Unknown click id");
      const goal = world.offers.convert(owner.account, owner.offerId, query.goal);
      return { ok: true, offerId: owner.offerId, goal: query.goal, isCompleted: goal.isCompleted };
    });

    app.get(IP_ECHO_PATH, async (request, reply) => {
      const { format } = request.query as { format?: string };
      if (format === "json") return { ip: request.ip };
      return reply.type("text/plain; charset=utf-8").send(request.ip);
    });
  };
}
