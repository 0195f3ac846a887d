/*
 * Builds a Fastify plugin whose routes let a test or developer read and change the sandbox's state
 * while it runs. A request first passes the onRequest hook; its handler then checks the input
 * against a zod schema, acts on the shared world, traffic or sockets objects and mostly answers
 * with the resulting state. Nothing is kept in the plugin itself, so a change stays in those
 * objects for later requests to see. Input is parsed before anything is changed, so a refused body
 * leaves the state as it was.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import { hashPassword, isEmail } from "../accounts";
import { SandboxError, badRequest } from "../contract";
import type { Traffic } from "../traffic";
import { DAY_MS, type World } from "../world";
import { accountStateBody } from "../world/accountState";
import { scenarioBody } from "../world/offers.scenarios";
import type { SocketHub } from "./socket";
import { isLoopback, parse } from "./common";

/**
 * The route paths below do not carry this prefix, so it has to be supplied where the plugin is
 * registered.
 */
export const CONTROL_PREFIX = "/__sandbox";

// Bounds far beyond any test's need, so that no control call leaves a number the answers cannot hold.
const MAX_SHIFT_MS = Math.round(100 * 365.25 * DAY_MS);
const MAX_AMOUNT = 1_000_000;
const MAX_EXP = 10_000_000;
/**
 * Ten years, 315,360,000 seconds. Multiplied by 1000 for the token store it is still far below the
 * largest exact integer.
 */
const MAX_TTL_SECONDS = 10 * 365 * 24 * 60 * 60;

/**
 * The key is required: null lifts the cut, an empty array is a valid list of no ids, and a body
 * without ids is refused.
 */
const loginInAppsBody = z.object({ ids: z.array(z.number().int()).nullable() });
/**
 * zod's default replaces undefined only, so a call without a parsed body counts as {} while a null
 * body is refused.
 */
const resetBody = z.object({ inApps: z.boolean().optional() }).default({});
/**
 * advanceMs and advanceDays are relative to the present shift, shiftMs is absolute. The refinement
 * counts defined values, not truthy ones, so { shiftMs: 0 } is a complete request, while {} and
 * any pair of fields are refused. Days may be fractional, milliseconds may not.
 */
const timeBody = z
  .object({
    advanceMs: z.number().int().min(-MAX_SHIFT_MS).max(MAX_SHIFT_MS).optional(),
    advanceDays: z
      .number()
      .min(-MAX_SHIFT_MS / DAY_MS)
      .max(MAX_SHIFT_MS / DAY_MS)
      .optional(),
    shiftMs: z.number().int().min(-MAX_SHIFT_MS).max(MAX_SHIFT_MS).optional(),
  })
  .refine((b) => [b.advanceMs, b.advanceDays, b.shiftMs].filter((v) => v !== undefined).length === 1, {
    message: "give exactly one of advanceMs, advanceDays or shiftMs",
  });
/**
 * Zero is excluded, which is what lets the /tokens handler use a plain truthiness test to mean
 * "was given".
 */
const ttlSeconds = z.number().positive().max(MAX_TTL_SECONDS);
const tokensBody = z.object({ accessTtlSeconds: ttlSeconds.optional(), refreshTtlSeconds: ttlSeconds.optional() });
/**
 * Every field is optional, so {} makes an account with an empty name and e-mail. Amounts start at
 * 0 here, unlike in creditBody, where they may be negative.
 */
const accountBody = z.object({
  name: z.string().optional(),
  email: z.string().refine(isEmail, "must be an e-mail address").optional(),
  password: z.string().min(1).optional(),
  isEmailVerified: z.boolean().optional(),
  deviceId: z.string().min(1).optional(),
  balance: z.number().min(0).max(MAX_AMOUNT).optional(),
  exp: z.number().int().min(0).max(MAX_EXP).optional(),
  /** The onboarding tutorial done, so the onboarding reward is not offered. */
  tutorialDone: z.boolean().optional(),
  /** The subject of a Google account that owns the new account. */
  google: z.string().min(1).optional(),
});
/**
 * Negative values pass, so one route both adds and takes away. amount is required even when only
 * exp should change; send 0 for it then.
 */
const creditBody = z.object({
  amount: z.number().min(-MAX_AMOUNT).max(MAX_AMOUNT),
  exp: z.number().int().min(-MAX_EXP).max(MAX_EXP).optional(),
});
const kycBody = z.object({ status: z.enum(["none", "review", "verified"]) });
/**
 * Each gift card value may reach 1,000,000,000, a thousand times the limit for a balance. The list
 * may be empty but holds no more than 50 values.
 */
const economyBody = z.object({
  giftCardValues: z
    .array(
      z
        .number()
        .positive()
        .max(MAX_AMOUNT * 1000),
    )
    .max(50),
  /** Absent (or 0): the app and the withdrawals take 1000. */
  pointsInUSD: z.number().min(0).max(1_000_000).optional(),
});
const conversionBody = z.object({
  profileId: z.string().min(1),
  offerId: z.number().int(),
  eventName: z.string().min(1).optional(),
  amount: z.number().positive().max(MAX_AMOUNT).optional(),
});
const mailQuery = z.object({ to: z.string().optional() });
const targetBody = z.object({ profileId: z.string().optional() }).default({});
const providerTokenBody = z.object({
  sub: z.string().min(1),
  email: z.string().optional(),
  name: z.string().optional(),
});

/**
 * controlRoutes destructures these once, so its handlers keep the same references for good. A
 * reset has to restore the world and traffic objects in place; handlers would go on using the old
 * ones if they were replaced.
 */
export interface ControlDeps {
  world: World;
  traffic: Traffic;
  sockets: SocketHub;
  /**
   * Returns nothing to wait for: the /reset route answers as soon as this call returns, so the
   * work must be finished by then.
   */
  reset(options: { inApps?: boolean }): void;
}

/** The test and developer control API; the app never calls it, and only loopback clients reach it. */
export function controlRoutes({ world, traffic, sockets, reset }: ControlDeps) {
  // Fastify gives a registered plugin its own scope, so the hook below guards these routes and not
  // those of the parent. Wrapping the plugin with fastify-plugin would spread the loopback and
  // JSON checks to the parent's routes.
  return async (app: FastifyInstance) => {
    // onRequest runs before Fastify reads the body, so a refused call is never parsed.
    app.addHook("onRequest", async (request) => {
      // Looks at the peer address of the socket, which forwarding headers do not influence as they
      // can request.ip.
      if (!isLoopback(request.socket.remoteAddress)) throw new SandboxError(403, 0, "Control API is loopback only");
      // A JSON content type forces a CORS preflight, so a web page elsewhere cannot drive the control API.
      if (request.method === "POST" && !String(request.headers["content-type"] ?? "").startsWith("application/json")) {
        // Only POST is tested, because a cross-origin DELETE is preflighted for its method alone.
        // A missing header becomes "" and ends here, also for routes that ignore their body, such
        // as /tokens/expire. A suffix such as "; charset=utf-8" is accepted.
        throw new SandboxError(415, 0, "Control API calls take JSON");
      }
    });

    app.get("/health", async () => ({ ok: true, origin: world.origin, now: new Date(world.now()).toISOString() }));

    app.post("/reset", async (request) => {
      reset(parse(resetBody, request.body));
      return { ok: true };
    });

    // Cuts the Login list down to these in-app ids until the next reset (null lists them all again).
    app.post("/inapps/login", async (request) => {
      world.inApps.loginIds = parse(loginInAppsBody, request.body).ids;
      return { ids: world.inApps.loginIds };
    });

    // Lays a named fixture set (offers, awards or quests) over its catalogue until the next reset.
    app.post("/scenario", async (request) => {
      const { name } = parse(scenarioBody, request.body);
      // The three catalogues are asked in turn, and a falsy result means the name is not one of
      // theirs. Offers come last and take whatever name is left, so a new kind of scenario has to
      // be tried before them.
      const quests = world.quests.loadScenario(name);
      if (quests) return { scenario: name, quests };
      const achievements = world.achievements.loadScenario(name);
      if (achievements) return { scenario: name, achievements };
      return { scenario: name, offers: world.offers.loadScenario(name).map((offer) => offer.id) };
    });

    app.get("/time", async () => ({ shiftMs: world.timeShiftMs, now: new Date(world.now()).toISOString() }));
    app.post("/time", async (request) => {
      const body = parse(timeBody, request.body);
      // With a shift of 1000, advanceMs 500 gives 1500 but shiftMs 500 gives 500. The ?? operators
      // matter: shiftMs 0 must set the clock back to no shift and not fall through to the advance.
      // Rounding keeps the shift a whole number when advanceDays is a fraction.
      const shift =
        body.shiftMs ?? world.timeShiftMs + (body.advanceMs ?? Math.round((body.advanceDays ?? 0) * DAY_MS));
      // The schema bounds one call, not the sum. Two advances of 60 years each pass it, but the
      // second would make 120 and is refused here, leaving the shift at 60.
      if (Math.abs(shift) > MAX_SHIFT_MS) throw badRequest("The domain clock stays within 100 years of the real one");
      world.timeShiftMs = shift;
      return { shiftMs: world.timeShiftMs, now: new Date(world.now()).toISOString() };
    });

    app.get("/faults", async () => traffic.listFaults());
    // The body is handed on unparsed, so checking its shape is up to addFault.
    app.post("/faults", async (request) => traffic.addFault(request.body));
    app.delete("/faults", async () => {
      traffic.clearFaults();
      return { ok: true };
    });

    app.post("/latency", async (request) => {
      traffic.latencyMs = parse(z.object({ ms: z.number().int().min(0).max(60000) }), request.body).ms;
      return { latencyMs: traffic.latencyMs };
    });

    app.post("/vpn", async (request) => {
      traffic.vpn = parse(z.object({ enabled: z.boolean() }), request.body).enabled;
      return { vpn: traffic.vpn };
    });

    app.post("/tokens", async (request) => {
      const body = parse(tokensBody, request.body);
      // Each lifetime is set on its own, 1.5 seconds becoming 1500 ms. An empty object changes
      // neither and just reports the current values.
      if (body.accessTtlSeconds) world.tokens.accessTtlMs = body.accessTtlSeconds * 1000;
      if (body.refreshTtlSeconds) world.tokens.refreshTtlMs = body.refreshTtlSeconds * 1000;
      return { accessTtlMs: world.tokens.accessTtlMs, refreshTtlMs: world.tokens.refreshTtlMs };
    });
    app.post("/tokens/expire", async () => {
      world.tokens.expireIssuedAccessTokens();
      return { ok: true };
    });

    app.get("/requests", async (request) => {
      // Query values arrive as strings, so since is coerced: "5" becomes 5, and an empty value
      // becomes 0.
      const query = parse(
        z.object({
          since: z.coerce.number().int().optional(),
          path: z.string().optional(),
          method: z.string().optional(),
        }),
        request.query,
      );
      return traffic.requests(query);
    });
    app.delete("/requests", async () => {
      traffic.clearLog();
      return { ok: true };
    });

    app.get("/mail", async (request) => {
      const { to } = parse(mailQuery, request.query);
      // Addresses are compared without regard to case. An absent or empty "to" returns every mail.
      return world.mail.sent.filter((m) => !to || m.to.toLowerCase() === to.toLowerCase());
    });

    app.get("/accounts", async () => world.accounts.all().map((a) => world.summary(a)));
    app.post("/accounts", async (request) => {
      const body = parse(accountBody, request.body);
      // Both conflict checks come before create, so a 409 leaves no half-made account behind.
      if (body.email && world.accounts.byEmail(body.email))
        throw new SandboxError(409, 105, "E-mail is already registered");
      if (body.google && world.accounts.byProvider("google", body.google)) {
        throw new SandboxError(409, 105, "Google account is already registered");
      }
      // An omitted e-mail is stored as "", which the check above skips, so several accounts may
      // have none. The lines below complete the returned object in place, and the summary is taken
      // last so that it shows them.
      const account = world.accounts.create({
        name: body.name ?? "",
        email: body.email ?? "",
        isEmailVerified: body.isEmailVerified ?? false,
      });
      if (body.password) account.passwordHash = hashPassword(body.password);
      if (body.balance) world.economy.credit(account, body.balance);
      // Experience is credited apart from money, with an amount of 0: balance 5 and exp 40 become
      // credit(account, 5) and then credit(account, 0, 40).
      if (body.exp) world.economy.credit(account, 0, body.exp);
      if (body.google) account.google = body.google;
      if (body.tutorialDone) account.tutorialDone = true;
      if (body.deviceId) world.accounts.bindDevice(body.deviceId, account);
      return world.summary(account);
    });
    app.get("/accounts/:profileId", async (request) =>
      world.summary(world.accounts.get((request.params as { profileId: string }).profileId)),
    );
    app.post("/accounts/:profileId/credit", async (request) => {
      const account = world.accounts.get((request.params as { profileId: string }).profileId);
      const body = parse(creditBody, request.body);
      world.economy.credit(account, body.amount, body.exp ?? 0);
      return world.summary(account);
    });
    app.post("/accounts/:profileId/kyc", async (request) => {
      const account = world.accounts.get((request.params as { profileId: string }).profileId);
      // The argument is evaluated first, so an unknown status throws before set is called.
      world.identity.set(account, parse(kycBody, request.body).status);
      return world.summary(account);
    });
    app.post("/economy", async (request) => world.economy.setGiftCards(parse(economyBody, request.body)));
    app.post("/accounts/:profileId/state", async (request) => {
      const account = world.accounts.get((request.params as { profileId: string }).profileId);
      world.patchAccount(account, parse(accountStateBody, request.body));
      return world.summary(account);
    });
    // Starts an offer for an account, as the app's "offers/:id/start" does.
    app.post("/accounts/:profileId/offers/:offerId/start", async (request) => {
      // Path parameters are strings: "42" becomes the number 42, while "4.5" and "abc" fail the
      // integer rule.
      const params = parse(
        z.object({ profileId: z.string().min(1), offerId: z.coerce.number().int() }),
        request.params,
      );
      const account = world.accounts.get(params.profileId);
      world.offers.startOffer(account, params.offerId);
      return world.summary(account);
    });
    app.get("/devices/:deviceId", async (request) => {
      const account = world.accounts.deviceAccount((request.params as { deviceId: string }).deviceId);
      if (!account) throw new SandboxError(404, 0, "No account for this device");
      return world.summary(account);
    });

    // The partner network's report that a goal was reached (what a postback does on the real backend).
    app.post("/conversions", async (request) => {
      const body = parse(conversionBody, request.body);
      return world.offers.convert(world.accounts.get(body.profileId), body.offerId, body.eventName, body.amount);
    });

    app.get("/config", async () => world.configOverrides);
    app.post("/config", async (request) => {
      // The merge is shallow: sending { a: { x: 1 } } over { a: { y: 2 } } leaves { a: { x: 1 } }.
      // A key sent as null stays with that value; only DELETE /config takes keys away.
      world.configOverrides = { ...world.configOverrides, ...parse(z.record(z.string(), z.unknown()), request.body) };
      return world.configOverrides;
    });
    app.delete("/config", async () => {
      world.configOverrides = {};
      return {};
    });

    app.get("/sockets", async () => sockets.records);
    app.post("/sockets/ping", async (request) => ({ sent: sockets.ping(parse(targetBody, request.body).profileId) }));
    app.post("/sockets/drop", async (request) => ({
      dropped: sockets.drop(parse(targetBody, request.body).profileId),
    }));

    // An id token of the sandbox's stand-in for Google and Apple (see providerIdentity).
    app.post("/provider-token", async (request) => {
      const body = parse(providerTokenBody, request.body);
      // JSON.stringify drops undefined properties, so an omitted email or name is absent from the
      // payload, not null. The third part of the token is fixed text, not computed from the other
      // two.
      const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
      return { idToken: `${part({ alg: "none", typ: "JWT" })}.${part(body)}.sandbox` };
    });
  };
}
