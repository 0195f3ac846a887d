/*
 * Tests the flows that put tokens into the auth controller: e-mail, Google and Apple sign-in,
 * sign-up, and linking a Google account. Each test starts from a harness that has already signed
 * in with a device code, so the usual case is new tokens replacing held ones. Scripted routes
 * supply the answers, and the checks then read the sent bodies, both stores, the logged lines and
 * the recorded events. Time is fake, which makes the pause between old and new tokens measurable.
 */
import "./testing/quietConsole";

import { reaction } from "mobx";

import { ActionRunningError } from "@lib/controllers";
import { ApiError, Errors } from "@services/errors";
import { AuthJustSignedUp } from "@services/events";

import { LinkConflictText } from "./SignInFlows";
import { createHarness, settle, tokenAnswer, type Harness } from "./testing/authHarness";

/**
 * These strings serve both to script an answer in h.routes and to look up the sent requests with
 * h.sent, so they must match in both uses.
 */
const DeviceCode = "POST /auth/token/deviceCode";
const SignIn = "POST /auth/token";
const SignUp = "POST /auth/signUp";
const Google = "POST /auth/token/google";
const Apple = "POST /auth/token/apple";
const Link = "POST /auth/link/google";

const email = "ann@example.com";
const password = "Pa55word!SECRET";

let h: Harness;
let signedUp: jest.Mock;
let stopSignedUp: () => void;

beforeEach(async () => {
  // Fake time starts before the harness is built, so the timers and dates made during start-up are
  // under control too.
  jest.useFakeTimers();
  jest.setSystemTime(new Date("2031-03-01T10:00:00.000Z"));
  h = createHarness();
  // Must be set before initialize, which signs in through this route. The number ends up in the
  // token, so "access-SECRET-100" below means the start-up tokens are still held.
  h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 100 }) });
  await h.initialize();
  // Start-up leaves its own connection call and events behind; clearing them lets the tests count
  // from zero.
  h.webSocket.connect.mockClear();
  h.events.length = 0;
  signedUp = jest.fn();
  // Subscribed after start-up, so the device-code sign-in cannot add to the count.
  stopSignedUp = AuthJustSignedUp.on(signedUp);
});

afterEach(() => {
  // The event belongs to a module, not to the harness, so a handler left in place would also hear
  // later tests.
  stopSignedUp();
  h.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The values `hasAuthentication` takes while `run` goes on, with the fake time of each change. */
async function watchAuthentication(run: () => PromiseLike<unknown>) {
  const seen: [boolean, number][] = [];
  const start = Date.now();
  // A reaction does not report the starting value, so an empty result means that authentication
  // never changed.
  const stop = reaction(
    () => h.auth.hasAuthentication,
    (value) => seen.push([value, Date.now() - start]),
  );
  try {
    await settle(run());
  } finally {
    // Stops watching even when the run fails, or the reaction would go on recording after the
    // test.
    stop();
  }
  return seen;
}

describe("e-mail sign-in and sign-up", () => {
  it("sends the attribution and device block without the device model, and stores the password grant", async () => {
    h.routes.set(SignIn, { status: 200, body: tokenAnswer({ n: 1 }) });
    await settle(h.auth.signIn(email, password));

    const body = h.bodyOf(h.sent(SignIn)[0]!);
    // Compares the whole body, so an added Device or DeviceType field would fail the test;
    // toMatchObject would let it through.
    expect(body).toEqual({
      clientType: "User",
      isMobile: true,
      platform: 1,
      idfa: null,
      version: "1.4.0",
      operationSystem: "android 14",
      deviceId: "device-1",
      sessionId: "session-1",
      installationId: "installation-1",
      gaSessionId: 12345,
      firebaseAppInstanceId: "firebase-instance",
      email,
      password,
      grantType: "password",
    });
    expect(h.stored).toMatchObject({ grantType: "password", accessToken: "access-SECRET-1" });
    expect(h.local.values.get("zk-auth-ever-signed-in")).toBe("1");
    expect(signedUp).not.toHaveBeenCalled();
  });

  it("replaces held tokens after a 200 ms blank and asks for a WebSocket connection", async () => {
    h.routes.set(SignIn, { status: 200, body: tokenAnswer({ n: 1 }) });
    const seen = await watchAuthentication(() => h.auth.signIn(email, password));

    // The first change is the drop to false and the second the return to true; the time between
    // them is the blank.
    expect(seen.map(([value]) => value)).toEqual([false, true]);
    expect(seen[1]![1] - seen[0]![1]).toBeGreaterThanOrEqual(200);
    // Leaves 20 ms for the steps around the pause, yet would catch a blank that runs twice.
    expect(seen[1]![1] - seen[0]![1]).toBeLessThan(220);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-1");
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
  });

  it("raises AuthJustSignedUp for every sign-up, before the tokens are stored", async () => {
    // The start value tells an event that was never raised from one raised with an empty store.
    let storedWhenRaised: unknown = "unset";
    signedUp.mockImplementation(() => (storedWhenRaised = h.stored?.accessToken));
    h.routes.set(SignUp, { status: 200, body: tokenAnswer({ n: 2 }) });
    await settle(h.auth.signUp("Ann", email, "Str0ng!pass"));

    expect(signedUp).toHaveBeenCalledTimes(1);
    // Listeners run while the store still holds the start-up token, so they must not expect the
    // new account's tokens there.
    expect(storedWhenRaised).toBe("access-SECRET-100");
    expect(h.bodyOf(h.sent(SignUp)[0]!)).toMatchObject({ name: "Ann", email, grantType: "password" });
    expect(h.stored?.accessToken).toBe("access-SECRET-2");
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // h.
  it.each([
    ["an invalid e-mail", () => h.auth.signIn("not-an-email", password), "Invalid email address"],
    ["no password", () => h.auth.signIn(email, ""), "Password is required"],
    ["no name", () => h.auth.signUp("", email, "Str0ng!pass"), "Name is required"],
    ["a weak password", () => h.auth.signUp("Ann", email, "weak"), Errors.PASSWORD_TOO_SIMPLE],
  ])("refuses %s before sending anything", async (_, call, message) => {
    const errors: string[] = [];
    await settle(call().onError(({ error }) => errors.push(error)));
    expect(errors).toEqual([message]);
    // The one request allowed is the device-code sign-in of start-up, whose address also contains
    // "/auth/token".
    expect(h.fake.requests.filter((r) => r.url.includes("/auth/token") || r.url.includes("/auth/signUp"))).toHaveLength(
      1,
    );
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-100");
  });

  it("hands an error answer to the caller as `api` and keeps the held tokens without a blank", async () => {
    // The error code in the body, not the 401 alone, is what the failure carries on to the caller
    // as code 101.
    h.routes.set(SignIn, { status: 401, body: { error: 101, description: "not found" } });
    const failures: { error: string; api?: ApiError }[] = [];
    const seen = await watchAuthentication(() => h.auth.signIn(email, password).onError((info) => failures.push(info)));

    expect(failures).toHaveLength(1);
    expect(failures[0]!.error).toBe(Errors.LOGIN_NOT_FOUND);
    expect(failures[0]!.api).toBeInstanceOf(ApiError);
    expect(failures[0]!.api?.code).toBe(101);
    // No change at all shows that the held tokens are dropped after a good answer, not when the
    // request starts. A wrong password therefore leaves the user signed in.
    expect(seen).toEqual([]);
    expect(h.stored?.accessToken).toBe("access-SECRET-100");
  });

  it("refuses a second sign-in while one runs", async () => {
    h.routes.set(SignIn, { status: 200, body: tokenAnswer({ n: 1 }) });
    // Left running on purpose: awaiting it here would free the action before the second call is
    // made.
    const first = h.auth.signIn(email, password);
    const errors: unknown[] = [];
    const second = h.auth.signIn(email, password).onError(({ error }) => errors.push(error));
    await settle(second);
    await settle(first);
    // onError passes the message text, so the expected value is the message of the error and not
    // the error itself.
    expect(errors).toEqual([new ActionRunningError("signIn").message]);
    expect(h.sent(SignIn)).toHaveLength(1);
  });

  it("fails with a clear message on an answer without tokens and keeps the held ones", async () => {
    // The status is 200, so the failure has to come from looking at the tokens themselves: an
    // empty access token counts as none, even beside a refresh token.
    h.routes.set(SignIn, { status: 200, body: { token: "", refreshToken: "x" } });
    const errors: string[] = [];
    await settle(h.auth.signIn(email, password).onError(({ error }) => errors.push(error)));
    expect(errors).toEqual(["The sign-in answer carries no tokens"]);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-100");
  });

  it("counts as signed in when the secure store refuses the write, and logs it", async () => {
    // Set after start-up, so the store still holds the old tokens while the new ones live in
    // memory alone.
    h.secure.failSet = new Error("keystore unavailable");
    // With 20 minutes of token life the expected log line names a refresh in 5 minutes, which
    // shows that scheduling goes on despite the failed write.
    h.routes.set(SignIn, { status: 200, body: tokenAnswer({ n: 1, accessInMs: 20 * 60000 }) });
    await expect(settle(h.auth.signIn(email, password).toSuccessPromise())).resolves.toBe(true);

    expect(h.auth.hasAuthentication).toBe(true);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-1");
    expect(h.lines).toContain("ERROR [AuthController] Failed to store tokens: keystore unavailable");
    expect(h.lines).toContain("[AuthController] Scheduling token refresh in 5 mins");
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["empty", "", "Device ID unavailable", "empty"],
    ["unreadable", new Error("no keystore"), "no keystore", "no keystore"],
  ])("fails every sign-in with an %s device id after reporting it", async (_, uniqueId, message, reported) => {
    // Changed after a successful start-up, so the failure also shows that a sign-in reads the
    // device id again. For an empty id the user sees "Device ID unavailable" while the event
    // reports "empty".
    h.device.uniqueId = uniqueId;
    const errors: string[] = [];
    await settle(h.auth.signIn(email, password).onError(({ error }) => errors.push(error)));
    expect(errors).toEqual([message]);
    expect(h.events).toEqual([`logDeviceIdUnavailable {"error":"${reported}"}`]);
    expect(h.sent(SignIn)).toHaveLength(0);
  });
});

describe("the advertising id", () => {
  it("is asked for once, and read on every call once granted", async () => {
    // The shared harness has already signed in during beforeEach, and its permission answer is
    // kept. A new one that has not been initialized can still be given another answer.
    const fresh = createHarness();
    fresh.tracking.requestAnswer = "granted";
    fresh.tracking.advertisingId = "ad-id-1";
    fresh.routes.set(SignIn, { status: 200, body: tokenAnswer() });
    await settle(fresh.auth.signIn(email, password));
    fresh.tracking.advertisingId = "ad-id-2";
    await settle(fresh.auth.signIn(email, password));

    // Two different ids beside a single permission request show that the answer is kept and the id
    // is not.
    expect(fresh.sent(SignIn).map((r) => fresh.bodyOf(r).idfa)).toEqual(["ad-id-1", "ad-id-2"]);
    expect(fresh.tracking.callsOf("requestPermission")).toHaveLength(1);
    fresh.dispose();
  });

  it("stays null after a refusal, which is logged once", async () => {
    h.routes.set(SignIn, { status: 200, body: tokenAnswer() });
    // An id is available here, so the nulls below come from the refusal and not from a missing id.
    h.tracking.advertisingId = "ad-id-1";
    await settle(h.auth.signIn(email, password));
    await settle(h.auth.signIn(email, password));
    expect(h.sent(SignIn).map((r) => h.bodyOf(r).idfa)).toEqual([null, null]);
    // Several sign-ins have asked for the id by now, yet the refusal appears once in the log.
    expect(h.lines.filter((line) => line === "[AttributionProvider] No permission to gather IDFA.")).toHaveLength(1);
  });

  it("is null for a call whose permission request fails, without failing this or later sign-ins", async () => {
    const fresh = createHarness();
    // An Error as the answer makes the permission request fail, which differs from a refusal: it
    // is not kept.
    fresh.tracking.requestAnswer = new Error("prompt crashed");
    fresh.tracking.advertisingId = "ad-id-9";
    fresh.routes.set(SignIn, { status: 200, body: tokenAnswer() });
    fresh.routes.set("POST /auth/token/refresh", { status: 200, body: tokenAnswer() });

    await expect(settle(fresh.auth.signIn(email, password).toSuccessPromise())).resolves.toBe(true);
    fresh.tracking.requestAnswer = "granted";
    // Refreshing needs the tokens of the sign-in above, so the order of these two calls matters.
    // Its body carries the id because the permission was asked for again.
    await expect(settle(fresh.auth.refreshToken())).resolves.toBe(true);

    expect(fresh.bodyOf(fresh.sent(SignIn)[0]!).idfa).toBeNull();
    expect(fresh.bodyOf(fresh.sent("POST /auth/token/refresh")[0]!).idfa).toBe("ad-id-9");
    expect(fresh.lines).toContain(
      "WARN [AttributionProvider] Tracking permission request failed; sending no IDFA: prompt crashed",
    );
    fresh.dispose();
  });
});

describe("Google and Apple sign-in", () => {
  // A missing isNewUser counts as false: the event needs an explicit true, unlike e-mail sign-up,
  // which raises it without that flag.
  it.each([
    ["google", Google, true, true],
    ["google", Google, false, false],
    ["google", Google, undefined, false],
    ["apple", Apple, true, true],
    ["apple", Apple, undefined, false],
  ])("%s with isNewUser %s raises AuthJustSignedUp: %s", async (type, route, isNewUser, raised) => {
    h.routes.set(route, { status: 200, body: tokenAnswer({ n: 1, isNewUser }) });
    await settle(h.auth.authenticateWith({ type, token: `${type}-id-SECRET`, email, name: "Ann Lee" }));

    expect(signedUp).toHaveBeenCalledTimes(raised ? 1 : 0);
    expect(h.bodyOf(h.sent(route)[0]!)).toMatchObject({
      token: `${type}-id-SECRET`,
      email,
      name: "Ann Lee",
      grantType: "authorization_code",
      Device: "Pixel 8",
      DeviceType: "PHONE",
    });
    expect(h.stored).toMatchObject({ grantType: "authorization_code", accessToken: "access-SECRET-1" });
    // Apple must leave the key unwritten, which reads as undefined and not as "false".
    expect(h.local.values.get("isGoogleConnected")).toBe(type === "google" ? "true" : undefined);
  });

  it("leaves out an unknown e-mail and name, and reports a device without model or kind as such", async () => {
    h.device.modelName = null;
    h.device.deviceKind = null;
    h.routes.set(Apple, { status: 200, body: tokenAnswer() });
    // Null and undefined both have to disappear from the body, since the optional rules of the
    // schema refuse null.
    await settle(h.auth.authenticateWith({ type: "apple", token: "apple-id-SECRET", email: null, name: undefined }));
    const body = h.bodyOf(h.sent(Apple)[0]!);
    expect(body).not.toHaveProperty("email");
    expect(body).not.toHaveProperty("name");
    expect(body).toMatchObject({ Device: "", DeviceType: "UNKNOWN" });
  });

  it("fails an unknown provider at once without sending", async () => {
    const errors: string[] = [];
    await settle(h.auth.authenticateWith({ type: "facebook", token: "t" }).onError(({ error }) => errors.push(error)));
    expect(errors).toEqual(["Unsupported OAuth type: facebook"]);
    // The single POST is the device-code sign-in from start-up, so the unknown provider sent
    // nothing.
    expect(h.fake.requests.filter((r) => r.method === "POST")).toHaveLength(1);
  });

  it("still signs in when the Google flag cannot be written", async () => {
    // This fails the local store, which holds the flag; the tokens go to the secure store and are
    // not affected.
    h.local.failSet = new Error("disk full");
    h.routes.set(Google, { status: 200, body: tokenAnswer({ n: 1 }) });
    await expect(
      settle(h.auth.authenticateWith({ type: "google", token: "google-id-SECRET" }).toSuccessPromise()),
    ).resolves.toBe(true);
    expect(h.lines).toContain("WARN [AuthController] Failed to persist isGoogleConnected flag disk full");
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-1");
  });
});

describe("linking a Google account", () => {
  // An answer to a link request that names two profiles and has no tokens; the user must choose
  // before the link can finish.
  const conflict = {
    localProfile: { profileId: "local-1", balance: 1.5, device: "Pixel 8" },
    googleProfile: { profileId: "google-2", balance: 7 },
  };

  it("turns two profiles into a 409 failure, then stores the tokens of the retry with the chosen profile", async () => {
    // Answers by the content of the body: no chosen profile gives the conflict, a chosen one gives
    // tokens.
    h.routes.set(Link, (request) =>
      h.bodyOf(request).selectedProfileId
        ? { status: 200, body: tokenAnswer({ n: 3, isNewUser: false }) }
        : { status: 200, body: conflict },
    );
    const credentials = { token: "google-id-SECRET", email, name: "Ann Lee" };
    const failures: { error: string; api?: ApiError }[] = [];
    await settle(h.auth.authenticateWithLinkGoogle(credentials).onError((info) => failures.push(info)));

    expect(failures[0]!.error).toBe(LinkConflictText);
    // The server answered 200, so the 409 is made by the flow. The cause holds both profiles, from
    // which the caller can offer the choice.
    expect(failures[0]!.api).toMatchObject({ status: 409, code: 0, cause: conflict });
    // The conflict must leave no trace: the old tokens stay, no success event is logged and the
    // Google flag is not written.
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-100");
    expect(h.events).toEqual([]);
    expect(h.local.values.has("isGoogleConnected")).toBe(false);

    await settle(h.auth.authenticateWithLinkGoogle({ ...credentials, selectedProfileId: "google-2" }));
    expect(h.bodyOf(h.sent(Link)[1]!)).toMatchObject({ ...credentials, selectedProfileId: "google-2" });
    expect(h.bodyOf(h.sent(Link)[0]!)).not.toHaveProperty("selectedProfileId");
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-3");
    expect(h.events).toEqual(["logLinkEmailSuccess"]);
    expect(h.local.values.get("isGoogleConnected")).toBe("true");
    // One connection for two attempts, because the first stored no tokens.
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
    expect(signedUp).not.toHaveBeenCalled();
  });

  it("carries the current bearer and raises AuthJustSignedUp for a new user", async () => {
    h.routes.set(Link, { status: 200, body: tokenAnswer({ n: 4, isNewUser: true }) });
    await settle(h.auth.authenticateWithLinkGoogle({ token: "google-id-SECRET" }));
    // The endpoint is declared anonymous, yet the link request must carry the current bearer,
    // which tells the server which account to link.
    expect(h.sent(Link)[0]!.headers.Authorization).toBe("Bearer access-SECRET-100");
    expect(signedUp).toHaveBeenCalledTimes(1);
  });
});

describe("the verification e-mail", () => {
  it("posts an empty record to the services with the bearer", async () => {
    // The bearer on service calls comes from this source, which the application controller
    // registers during its own start-up; here the test has to do it.
    h.network.addAuthData(() => h.auth.getAuthData());
    h.routes.set("POST /api/v1/emailVerification/resend", { status: 200, body: {} });
    await expect(settle(h.auth.requestVerificationEmail().toSuccessPromise())).resolves.toBe(true);
    const [request] = h.sent("POST /api/v1/emailVerification/resend");
    // The body is an empty JSON object, not an absent body.
    expect(request!.data).toBe("{}");
    expect(request!.headers.Authorization).toBe("Bearer access-SECRET-100");
  });
});
