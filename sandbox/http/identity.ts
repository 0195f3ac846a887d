/*
 * Registers the HTTP routes through which a client gets, renews and gives up a session, links a
 * Google identity, deletes its account and resets a password. Handlers that read a body check it
 * against a zod schema, then hand the checked fields to the accounts, tokens or mail of the one
 * world they share. Sign-in, sign-up, device-code and refresh routes end in answerFor, which notes
 * the profile on the request and shapes the token pair. Link, logout and delete authenticate the
 * bearer token first and note the profile there. Password reset runs in three calls, tied together
 * by the session id that the first one returns.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";

import { ErrorCode, Platform, unauthorized } from "../contract";
import type { TokenPair } from "../tokens";
import { type Account, isEmail } from "../accounts";
import type { DeviceInfo, World } from "../world";
import { bearerOf, parse } from "./common";

// Every sign-in, sign-up, link, device-code and refresh body carries the attribution and device blocks.
const attribution = {
  clientType: z.string().min(1),
  isMobile: z.boolean(),
  platform: z.union([z.literal(Platform.Android), z.literal(Platform.IOS)], {
    error: `must be ${Platform.Android} (Android) or ${Platform.IOS} (iOS)`,
  }),
  idfa: z.string().nullable(),
  version: z.string().min(1),
  operationSystem: z.string().optional(),
};

/**
 * Spread into the same bodies as the attribution block. Only deviceId and Device travel further,
 * through deviceOf; the other fields are checked for shape and then left. The capital letters in
 * Device and DeviceType are part of the wire format.
 */
const device = {
  deviceId: z.string().min(1),
  sessionId: z.string().min(1),
  installationId: z.string().min(1),
  gaSessionId: z.union([z.string(), z.number()]).nullable().optional(),
  firebaseAppInstanceId: z.string().nullable().optional(),
  Device: z.string().optional(),
  DeviceType: z.string().optional(),
};

const email = z.string().trim().refine(isEmail, "must be an e-mail address");

const passwordBody = z.object({
  ...attribution,
  ...device,
  email,
  password: z.string().min(1),
  grantType: z.literal("password"),
});
/**
 * The name is trimmed before it is measured: three spaces become an empty text and fail min(1),
 * and the 50 characters count without outer spaces.
 */
const signUpBody = passwordBody.extend({ name: z.string().trim().min(1).max(50) });
/**
 * An e-mail that is sent must be valid, so an empty one is refused and does not fall back to the
 * token's. The name has no such check here.
 */
const providerBody = z.object({
  ...attribution,
  ...device,
  token: z.string().min(1),
  grantType: z.literal("authorization_code"),
  email: email.optional(),
  name: z.string().optional(),
});
const linkBody = providerBody.extend({ selectedProfileId: z.string().min(1).optional() });
const deviceCodeBody = z.object({
  ...attribution,
  ...device,
  deviceCode: z.string().min(1),
  grantType: z.literal("authorization_code"),
});
/**
 * Both tokens come in the body; the refresh handler does not look at the bearer header.
 */
const refreshBody = z.object({
  ...attribution,
  ...device,
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
  grantType: z.enum(["password", "authorization_code"]),
});
const resetRequestBody = z.object({ email });
/**
 * This sessionId is the one answered by the reset request, not the device block's field of the
 * same name.
 */
const resetVerifyBody = z.object({ email, sessionId: z.string().min(1), code: z.string().min(1) });
const resetBody = resetVerifyBody.extend({ password: z.string().min(1) });

const deviceOf = (body: { deviceId: string; Device?: string }): DeviceInfo => ({
  deviceId: body.deviceId,
  device: body.Device,
});

/**
 * Names each field, so the account that also sits on a sign-in result stays out of the response.
 * The dates go out as UTC ISO text; toISOString throws a RangeError if an expiry is not a valid
 * date.
 */
const answer = ({ pair, isNewUser }: { pair: TokenPair; isNewUser: boolean }) => ({
  token: pair.accessToken,
  accessTokenExpirationDate: new Date(pair.accessExpiresAt).toISOString(),
  refreshTokenExpirationDate: new Date(pair.refreshExpiresAt).toISOString(),
  refreshToken: pair.refreshToken,
  isNewUser,
});

/** The token answer of a sign-in, with the account noted on the request for the request log. */
const answerFor = (
  request: { profileId: string | null },
  result: { pair: TokenPair; isNewUser: boolean; account: { profileId: string } },
) => {
  // Runs after the accounts call has succeeded, so a refused sign-in leaves profileId as it was.
  request.profileId = result.account.profileId;
  return answer(result);
};

/**
 * The sandbox stands in for Google and Apple too: an id token is either an unsigned JWT-like text whose payload
 * carries `sub` (and optionally `email`, `name`), or any other text, which is then the account's subject itself.
 */
export function providerIdentity(token: string): { sub: string; email?: string; name?: string } {
  // With payload {"sub":"u1"} in the middle of three parts the result is sub "u1". A text such as
  // "a.b" has two parts and is taken whole.
  const parts = token.split(".");
  if (parts.length === 3) {
    try {
      const payload = JSON.parse(Buffer.from(parts[1] ?? "", "base64url").toString("utf8"));
      // JSON.parse may also yield null or a plain number, hence the first test. A missing, empty
      // or non-text sub falls through to the whole token.
      if (payload && typeof payload.sub === "string" && payload.sub) {
        return {
          sub: payload.sub,
          ...(typeof payload.email === "string" ? { email: payload.email } : {}),
          ...(typeof payload.name === "string" ? { name: payload.name } : {}),
        };
      }
    } catch {
      // not a JWT-like token: the text is the subject
    }
  }
  return { sub: token };
}

export function identityRoutes(world: World) {
  return async (app: FastifyInstance) => {
    // Any failure, be it no bearer token or one that authenticate refuses, counts as "nobody
    // signed in". Unlike signedIn, it does not touch request.profileId.
    const optionalAccount = (request: FastifyRequest): Account | undefined => {
      try {
        return world.accounts.authenticate(bearerOf(request)).account;
      } catch {
        return undefined;
      }
    };
    // Lets the error of a bad token through, which ends the handler before it changes anything.
    const signedIn = (request: FastifyRequest) => {
      const auth = world.accounts.authenticate(bearerOf(request));
      request.profileId = auth.account.profileId;
      return auth;
    };
    // Builds the handler for four routes, with kind and signUpOnly fixed at registration. The
    // body's e-mail and name win over those in the token; since ?? replaces only null and
    // undefined, an empty name in the body still wins.
    const provider = (kind: "google" | "apple", signUpOnly: boolean) => async (request: FastifyRequest) => {
      const body = parse(providerBody, request.body);
      const id = providerIdentity(body.token);
      const result = world.accounts.signInWithProvider(
        kind,
        id.sub,
        { email: body.email ?? id.email, name: body.name ?? id.name },
        deviceOf(body),
        signUpOnly,
      );
      return answerFor(request, result);
    };

    app.post("/token", async (request) => {
      const body = parse(passwordBody, request.body);
      const result = world.accounts.signInWithPassword(body.email, body.password, deviceOf(body));
      return answerFor(request, result);
    });

    // A bearer token is optional here: if it works, its account goes to signUp as the last
    // argument, otherwise undefined does.
    app.post("/signUp", async (request) => {
      const body = parse(signUpBody, request.body);
      const result = world.accounts.signUp(
        body.name,
        body.email,
        body.password,
        deviceOf(body),
        optionalAccount(request),
      );
      return answerFor(request, result);
    });

    app.post("/token/google", provider("google", false));
    app.post("/token/apple", provider("apple", false));
    app.post("/signUp/google", provider("google", true));
    app.post("/signUp/apple", provider("apple", true));

    app.post("/link/google", async (request) => {
      // Authenticating comes before parsing, so a caller without a valid token is refused whatever
      // the body holds.
      const { account } = signedIn(request);
      const body = parse(linkBody, request.body);
      const id = providerIdentity(body.token);
      const result = world.accounts.linkGoogle(
        account,
        id.sub,
        { email: body.email ?? id.email, name: body.name ?? id.name },
        deviceOf(body),
        body.selectedProfileId,
      );
      // A conflict is a success answer that carries both profiles.
      return "pair" in result ? answer(result) : result;
    });

    app.post("/token/deviceCode", async (request) => {
      const body = parse(deviceCodeBody, request.body);
      let key = body.deviceCode;
      // A code starting with "anon." is a signed credential and is replaced by the value it opens
      // to; any other code is used as the key unchanged.
      if (key.startsWith("anon.")) {
        const opened = world.tokens.openValue("anon", key);
        if (!opened) throw unauthorized(ErrorCode.NOT_AUTHENTICATED, "Invalid device code");
        key = opened;
      }
      const result = world.accounts.signInWithDevice(key, deviceOf(body));
      return answerFor(request, result);
    });

    app.post("/token/refresh", async (request) => {
      const body = parse(refreshBody, request.body);
      const result = world.accounts.refresh(body.accessToken, body.refreshToken, deviceOf(body));
      return answerFor(request, result);
    });

    app.post("/logout", async (request) => {
      const { session } = signedIn(request);
      world.accounts.revoke(session);
      return {};
    });

    app.delete("/v1/deleteAccount/self", async (request) => {
      const { account } = signedIn(request);
      world.accounts.delete(account);
      return {};
    });

    app.post("/v1/resetPassword/request", async (request) => {
      const body = parse(resetRequestBody, request.body);
      return { sessionId: world.mail.requestPasswordReset(body.email) };
    });

    app.post("/v1/resetPassword/verify", async (request) => {
      const body = parse(resetVerifyBody, request.body);
      world.mail.verifyResetCode(body.email, body.sessionId, body.code);
      return {};
    });

    // The reset call has to bring the e-mail, session id and code again along with the new
    // password, even after a verify call.
    app.post("/v1/resetPassword/reset", async (request) => {
      const body = parse(resetBody, request.body);
      world.mail.resetPassword(body.email, body.sessionId, body.code, body.password);
      return {};
    });
  };
}
