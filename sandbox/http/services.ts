/*
 * Registers a Fastify plugin whose routes turn HTTP requests into calls on one shared `world`
 * object. An onRequest hook resolves the bearer token first and stores the account on the request,
 * and handlers read it back through `me` instead of authenticating again. Where a route takes
 * structured input, a zod schema checks it before any state changes, and the plain values go on to
 * the accounts, offers, economy, quests and other parts of the world. Commands with nothing to
 * report answer an empty object.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";

import type { Account } from "../accounts";
import { InAppTrigger, badRequest, notFound } from "../contract";
import type { World } from "../world";
import { type UploadedFile, bearerOf, parse } from "./common";

/**
 * Path and query values arrive as text, so coercion comes first: "12" becomes 12, while "1.5",
 * "-1" and "abc" are refused. Zero is accepted.
 */
const id = z.coerce.number().int().nonnegative();
/**
 * A computed key would lose its literal name in the type. The cast keeps it, so the parsed result
 * of `idParam("milestone")` has a typed `milestone` number.
 */
const idParam = <K extends string>(name: K) => z.object({ [name]: id } as Record<K, typeof id>);

/**
 * `token` may be null but not left out, and `isEnabled` must be a real boolean because nothing is
 * coerced here.
 */
const notificationBody = z.object({ isEnabled: z.boolean(), token: z.string().nullable() });
const conversionBody = z.object({
  offerId: z.coerce.number().int(),
  actionId: z.string().min(1),
  conversionDate: z.string().refine((text) => !Number.isNaN(Date.parse(text)), "must be an ISO date"),
});
/**
 * Must be a JSON number: 5 passes, the text "5" does not. The welcome bonus amount comes from the
 * query string instead and is therefore coerced.
 */
const withdrawBody = z.object({ amount: z.number() });
const verifyBody = z.object({
  firstName: z.string().trim().min(1),
  lastName: z.string().trim().min(1),
  birthday: z.string().refine((text) => {
    // The clock is read while each request is parsed, not once at startup, so the limit moves with
    // time.
    const time = Date.parse(text);
    return !Number.isNaN(time) && time < Date.now();
  }, "must be an ISO date in the past"),
});
/**
 * Both arrays must be present but may be empty, and one list of event ids may mix strings and
 * numbers.
 */
const batchBody = z.object({ eventIds: z.array(z.union([z.string(), z.number()])), providers: z.array(z.number()) });
const achievementBody = z.object({ achievementId: z.coerce.number().int(), tier: z.coerce.number().int() });
/**
 * Only `campaignId` is required. The other fields may be missing or null, yet a value of the wrong
 * type still refuses the whole claim.
 */
const applovinBody = z.object({
  campaignId: z.string().min(1),
  creativeId: z.string().nullable().optional(),
  adUnitId: z.string().nullable().optional(),
  adFormat: z.string().nullable().optional(),
  placement: z.string().nullable().optional(),
  networkPlacement: z.string().nullable().optional(),
  revenue: z.number().nullable().optional(),
});
/**
 * The options are tried in order and unknown keys are stripped. `?trigger=Login&inAppId=3`
 * therefore parses to the trigger alone; the id counts only when the first option does not match.
 */
const inAppQuery = z.union([z.object({ trigger: z.enum(["SignUp", "Login"]) }), z.object({ inAppId: id })]);

/** Every services endpoint; each call needs a valid bearer token. */
export function servicesRoutes(world: World) {
  return async (app: FastifyInstance) => {
    // onRequest runs before the body is read, so a request without a valid token is refused before
    // a large upload is parsed. A throw here keeps the handler from running.
    app.addHook("onRequest", async (request) => {
      const { account, session } = world.accounts.authenticate(bearerOf(request));
      request.account = account;
      request.session = session;
      request.profileId = account.profileId;
    });
    // The `!` relies on the hook above having set the account, so this helper is valid only for
    // routes registered on this instance.
    const me = (request: FastifyRequest): Account => request.account!;

    // ---- user ----
    app.get("/api/v1/users/me/profile", async (request) => world.accounts.profile(me(request)));
    app.get("/api/v1/users/me/progress", async (request) => world.offers.progress(me(request)));
    // The raised limit, 5,242,880 bytes, applies to this route alone, because the photo travels
    // inside the body.
    app.post("/api/v1/users/me/profile", { bodyLimit: 5 * 1024 * 1024 }, async (request) => {
      const account = me(request);
      // A missing body counts as an empty form and reaches `updateProfile` with no fields; text
      // and arrays are refused on the next line.
      const fields = (request.body ?? {}) as Record<string, unknown>;
      if (typeof fields !== "object" || Array.isArray(fields)) throw badRequest("Body must be a form");
      const photo = fields.photo as UploadedFile | undefined;
      // The Buffer test tells an uploaded file from a plain form field that happens to be called
      // `photo`. A request with a file stores only the photo; the other fields in the same form
      // are not applied.
      if (photo && typeof photo === "object" && Buffer.isBuffer(photo.data)) {
        // The declared type is kept and sent back as the content type by the photo route, so it
        // has to be an image type.
        if (!photo.contentType.startsWith("image/")) throw badRequest("Photo must be an image");
        account.photo = { contentType: photo.contentType, data: photo.data };
      } else {
        world.accounts.updateProfile(account, fields);
      }
      return world.accounts.profile(account);
    });
    app.get("/api/v1/users/me/profile/photo", async (request, reply) => {
      const photo = me(request).photo;
      if (!photo) throw notFound("No photo uploaded");
      return reply.type(photo.contentType).send(photo.data);
    });
    app.post("/api/v1/pushNotifications/expoPushToken", async (request) => {
      // Replaces the whole push setting, so the client must send both fields each time.
      me(request).push = parse(notificationBody, request.body);
      return {};
    });
    app.post("/api/v1/userLevels/reward", async (request) => ({
      claimedLevels: world.economy.claimLevelRewards(me(request)),
    }));
    app.post("/api/v1/testConversions", async (request) => {
      const body = parse(conversionBody, request.body);
      world.offers.convert(me(request), body.offerId, body.actionId);
      return {};
    });

    // ---- static lists ----
    app.get("/api/v1/userLevels/milestones", async () => world.economy.levelList());
    app.get("/api/v1/visuals", async (request) => {
      const { type } = parse(z.object({ type: z.coerce.number().int().min(0).max(2) }), request.query);
      return world.accounts.visuals(type);
    });

    // ---- offers ----
    app.get("/api/v1/gameCategories", async () => world.offers.categories());
    // The list is already JSON text. Without the explicit type Fastify would label a string as
    // plain text.
    app.get("/api/v2/offers", async (request, reply) =>
      reply.type("application/json; charset=utf-8").send(world.offers.offerListText(me(request))),
    );
    app.post("/api/v1/offers/:id/start", async (request) => {
      world.offers.startOffer(me(request), parse(idParam("id"), request.params).id);
      return {};
    });
    app.get("/api/v1/banners", async () => world.offers.banners());

    // ---- promo codes, payments, bonuses ----
    app.post("/api/v1/promoCodes/code/:code/use", async (request) => {
      world.economy.usePromoCode(me(request), (request.params as { code: string }).code);
      return {};
    });
    app.get("/api/v1/payments/economy", async () => world.economy.giftCards());
    app.post("/api/v2/payments/withdraw", async (request) =>
      world.economy.withdraw(me(request), parse(withdrawBody, request.body).amount),
    );
    // The parse acts as a gate: a blank name or a future birthday throws before
    // `startVerification` runs, which receives only the account.
    app.post("/api/v1/payments/verify/mobile", async (request) => {
      parse(verifyBody, request.body);
      return world.identity.startVerification(me(request));
    });
    app.post("/api/v1/bonus/welcome", async (request) => {
      const { amount } = parse(z.object({ amount: z.coerce.number() }), request.query);
      world.economy.claimWelcome(me(request), amount);
      return {};
    });
    // Although this is a GET, it changes state: a repeated request calls `claimNewcomer` again.
    // The tutorial route below works the same way.
    app.get("/api/v1/bonus/newcomer", async (request) => {
      world.economy.claimNewcomer(me(request));
      return {};
    });
    app.get("/api/v1/tutorials/initial", async (request) => {
      world.economy.completeTutorial(me(request));
      return {};
    });

    // ---- server analytics ----
    app.get("/api/v1/analytics", async (request) => me(request).analytics.map((e) => structuredClone(e)));
    app.post("/api/v1/analytics/batch", async (request) => {
      const body = parse(batchBody, request.body);
      world.accounts.markEvents(me(request), body.eventIds, body.providers);
      return {};
    });

    // ---- achievements, quests, streak ----
    app.get("/api/v1/achievements", async (request) => world.achievements.list(me(request)));
    app.post("/api/v1/achievements/reward", async (request) => {
      const body = parse(achievementBody, request.body);
      world.achievements.claim(me(request), body.achievementId, body.tier);
      return {};
    });
    app.get("/api/v2/quests", async (request) => world.quests.questList(me(request)));
    app.post("/api/v2/quests/:userQuestId/collect/:stepId", async (request) => {
      const params = parse(z.object({ userQuestId: id, stepId: id }), request.params);
      world.quests.claimQuest(me(request), params.userQuestId, params.stepId);
      return {};
    });
    // The body is passed on unparsed, so its shape is not checked at this level.
    app.post("/api/v2/quests/dailyMissions/collect", async (request) => {
      world.quests.claimDailyMissions(me(request), request.body);
      return {};
    });
    app.get("/api/v1/dailyStreak", async (request) => world.quests.streakState(me(request)));
    app.post("/api/v1/dailyStreak/reward/:milestone", async (request) => {
      world.quests.claimStreakMilestone(me(request), parse(idParam("milestone"), request.params).milestone);
      return {};
    });
    app.post("/api/v1/dailyStreak/set", async (request) => {
      const query = parse(z.object({ streak: id, maxStreak: id }), request.query);
      world.quests.setStreak(me(request), query.streak, query.maxStreak);
      return {};
    });

    // ---- offer walls, e-mail, in-app messages ----
    app.get("/api/v1/offerWalls", async () => world.offers.offerWalls());
    app.post("/api/v1/ads/applovin/claim", async (request) => {
      world.offers.confirmRewardedAd(me(request), parse(applovinBody, request.body).campaignId);
      return {};
    });
    app.post("/api/v1/emailVerification/resend", async (request) => {
      world.mail.requestEmailVerification(me(request));
      return {};
    });
    app.get("/api/v1/inApps", async (request) => {
      const query = parse(inAppQuery, request.query);
      // Stripped keys make this test reliable: `inAppId` is present only if the second option of
      // the union matched. Otherwise the trigger name, such as "Login", selects the enum member of
      // that name.
      if ("inAppId" in query) return world.inApps.byId(query.inAppId);
      return world.inApps.listFor(me(request), InAppTrigger[query.trigger]);
    });
    app.post("/api/v1/globalRewards/:rewardId/claim", async (request) => {
      world.inApps.claimGlobalReward(me(request), parse(idParam("rewardId"), request.params).rewardId);
      return {};
    });
  };
}
