/*
 * Checks how an auth controller ends a session: plain sign-out, account deletion and the sign-out
 * forced by a VPN answer, and also the password-reset conversation. Before each test a device-code
 * sign-in gives the controller its first token pair. Mocks, routes and event handlers push their
 * steps into one shared list, so a test can compare the order of steps and not just the end state.
 * Subscriptions to process-wide events gather in a second shared list that is emptied after each
 * test. Several tests end with a new sign-in, to show that a failed sign-out leaves nothing behind
 * that blocks it.
 */
import "./testing/quietConsole";

import { reaction } from "mobx";

import { Apis, callApi } from "@services/api";
import { ApiError, ErrorCodes } from "@services/errors";
import { OnBeforeSignOutAsync, OnVPNDetected } from "@services/events";

import { InvalidVerificationCodeText, UserWithEmailNotFoundText } from "./AuthApis";
import type { PasswordResetSession, VerifiedPasswordResetSession } from "./PasswordResetSession";
import { createHarness, settle, tokenAnswer, type Harness } from "./testing/authHarness";

const DeviceCode = "POST /auth/token/deviceCode";
const Logout = "POST /auth/logout";
const KillMe = "DELETE /auth/v1/deleteAccount/self";
const Notifications = "POST /api/v1/pushNotifications/expoPushToken";

let h: Harness;
/**
 * Holds the current test's steps in the order they happened. The callbacks look the variable up
 * when they run, so assigning a new array per test is enough.
 */
let order: string[];
const cleanups: (() => void)[] = [];

/** Subscribes for this test only; the events are process-wide. */
function subscribe<T>(event: { on(handler: (arg: T) => unknown): () => void }, handler: (arg: T) => unknown) {
  cleanups.push(event.on(handler));
}

// The order counts: the clock is faked before the harness exists, so that token dates and timers
// use it, and the device-code route is set before initialize, which signs in through it. Tests
// therefore start with access-SECRET-1 held.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date("2031-03-01T10:00:00.000Z"));
  h = createHarness();
  h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 1, accessInMs: 20 * 60000 }) });
  await h.initialize();
  // Set after start-up so that sign-out finds a connected Google account; logOut must leave this
  // value alone, while killMe must remove it.
  h.local.values.set("isGoogleConnected", "true");
  order = [];
  h.google.signOut.mockImplementation(async () => void order.push("google sign-out"));
  h.webSocket.disconnect.mockImplementation(() => void order.push("socket closed"));
  // The header is recorded because the server call has to go out while the old token is still
  // held. If the tokens were dropped first, the bearer in this entry would be missing.
  h.routes.set(Logout, (request) => {
    order.push(`logout with ${request.headers.Authorization}`);
    return { status: 200 };
  });
  h.routes.set(KillMe, (request) => {
    order.push(`delete with ${request.headers.Authorization}`);
    return { status: 200 };
  });
  // A MobX reaction skips its effect for the initial value, so this adds an entry only when the
  // tokens later turn null. When tokens arrive again, cleared is false and nothing is pushed.
  cleanups.push(
    reaction(
      () => h.auth.getAuthData() === null,
      (cleared) => cleared && order.push("tokens cleared"),
    ),
  );
});

afterEach(() => {
  // splice(0) hands over the entries and empties the array in one step, so no subscription is
  // undone twice or carried into the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  h.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("sign-out", () => {
  it("runs its steps in order and ends signed out with the flag cleared", async () => {
    // The handler waits one second on the fake clock. "handler done" can come before the Google
    // step only if logOut really awaits its handlers.
    subscribe(OnBeforeSignOutAsync, async () => {
      order.push(`before sign-out (signed in: ${h.auth.hasAuthentication}, tokens held: ${!!h.auth.getAuthData()})`);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      order.push("handler done");
    });
    await settle(h.auth.logOut());

    // The first entry shows the signed-in flag already down while the tokens are still held; they
    // go last, after the logout request has used them.
    expect(order).toEqual([
      "before sign-out (signed in: false, tokens held: true)",
      "handler done",
      "google sign-out",
      "socket closed",
      "logout with Bearer access-SECRET-1",
      "tokens cleared",
    ]);
    expect(h.auth.hasAuthentication).toBe(false);
    expect(h.auth.isLoading).toBe(false);
    expect(h.stored).toBeNull();
    expect(h.local.values.get("isGoogleConnected")).toBe("true");
    // No refresh is left pending.
    await jest.advanceTimersByTimeAsync(60 * 60000);
    // The 20-minute token had a forced refresh scheduled, so an hour without a refresh request
    // shows that sign-out cancelled it.
    expect(h.sent("POST /auth/token/refresh")).toHaveLength(0);
  });

  // The first logOut only brings the controller to a state without tokens. The handler and the
  // left-over record are added afterwards, so the checks on them concern the second run alone.
  it("without tokens skips the logout call but still raises the notice and clears the stored record", async () => {
    await settle(h.auth.logOut());
    order.length = 0;
    const before = jest.fn();
    subscribe(OnBeforeSignOutAsync, before);
    h.secure.values.set("zk-auth", "left over");

    await settle(h.auth.logOut());
    expect(before).toHaveBeenCalledTimes(1);
    // The single request belongs to the first logOut; a second one would make this 2.
    expect(h.sent(Logout)).toHaveLength(1);
    expect(h.secure.values.has("zk-auth")).toBe(false);
  });

  // Each row breaks one step of the chain and names the log line it should leave, or null where no
  // line is checked. Sign-out must still finish, because a user can't be kept signed in by a
  // failing side step.
  it.each([
    [
      "the server is unreachable",
      () => h.routes.set(Logout, { network: true }),
      "WARN [AuthController] Failed to logout, but will ignore this error:",
    ],
    [
      "Google sign-out fails",
      () => h.google.signOut.mockRejectedValue(new Error("gone")),
      "WARN [AuthController] Failed to sign out from Google: gone",
    ],
    [
      "the WebSocket cannot be closed",
      () =>
        h.webSocket.disconnect.mockImplementation(() => {
          throw new Error("stuck");
        }),
      "WARN [AuthController] Failed to disconnect WebSocket on logout: stuck",
    ],
    [
      "a sign-out handler fails",
      () =>
        subscribe(OnBeforeSignOutAsync, () => {
          throw new Error("handler broke");
        }),
      null,
    ],
  ])("completes when %s", async (_, arrange, line) => {
    // Runs after beforeEach, so its route or mock replaces the recording one set there.
    arrange();
    await expect(settle(h.auth.logOut().toSuccessPromise())).resolves.toBe(true);
    expect(h.auth.getAuthData()).toBeNull();
    expect(h.stored).toBeNull();
    expect(h.auth.hasAuthentication).toBe(false);
    // Only the beginning is compared, since the text for the unreachable server stops at the colon
    // and the error details after it are left open.
    if (line) expect(h.lines.some((l) => l.startsWith(line))).toBe(true);
    // The flag is clear again: the next sign-in counts at once.
    h.routes.set("POST /auth/token", { status: 200, body: tokenAnswer({ n: 2 }) });
    await settle(h.auth.signIn("ann@example.com", "Pa55word!"));
    expect(h.auth.hasAuthentication).toBe(true);
  });

  it("shares one run between two calls", async () => {
    const before = jest.fn();
    subscribe(OnBeforeSignOutAsync, before);
    // Both calls start before either is awaited, so the second meets a run already in progress and
    // must join it instead of raising the notice again.
    const first = h.auth.logOut();
    const second = h.auth.logOut();
    await settle(Promise.all([first, second]));
    expect(before).toHaveBeenCalledTimes(1);
    expect(h.sent(Logout)).toHaveLength(1);
  });

  // Removing the stored record is the one step here whose failure reaches the caller. The
  // in-memory state must be cleared regardless, or the app would stay half signed in.
  it("fails when the stored record cannot be removed, with the tokens and the flag cleared all the same", async () => {
    h.secure.failRemove = new Error("keystore locked");
    const errors: string[] = [];
    await settle(h.auth.logOut().onError(({ error }) => errors.push(error)));
    expect(errors).toEqual(["keystore locked"]);
    expect(h.auth.getAuthData()).toBeNull();
    expect(h.auth.isLoading).toBe(false);
    h.routes.set("POST /auth/token", { status: 200, body: tokenAnswer({ n: 2 }) });
    // Storage has to work again before the new sign-in, so that only a left-over sign-out flag
    // could spoil it.
    h.secure.failRemove = null;
    await settle(h.auth.signIn("ann@example.com", "Pa55word!"));
    expect(h.auth.hasAuthentication).toBe(true);
  });
});

describe("account deletion", () => {
  it("deletes on the server, then signs out locally and forgets the Google flag", async () => {
    const before = jest.fn(() => void order.push("before sign-out"));
    subscribe(OnBeforeSignOutAsync, before);
    await settle(h.auth.killMe());

    // The server deletes first, while the bearer is valid; the local steps then follow the
    // sign-out order, but without a logout request.
    expect(order).toEqual([
      "delete with Bearer access-SECRET-1",
      "before sign-out",
      "google sign-out",
      "socket closed",
      "tokens cleared",
    ]);
    expect(h.sent(Logout)).toHaveLength(0);
    expect(h.local.values.has("isGoogleConnected")).toBe(false);
    expect(h.stored).toBeNull();
    expect(h.auth.hasAuthentication).toBe(false);

    // The next sign-in opens a new connection with the new token.
    h.webSocket.connect.mockClear();
    h.routes.set("POST /auth/token", { status: 200, body: tokenAnswer({ n: 2 }) });
    await settle(h.auth.signIn("ann@example.com", "Pa55word!"));
    // The mock was cleared after the deletion, so the connection opened in beforeEach doesn't
    // count and the 1 belongs to this sign-in.
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-2");
  });

  it("leaves the user signed in when the server refuses, and fails with the ApiError", async () => {
    const before = jest.fn();
    subscribe(OnBeforeSignOutAsync, before);
    h.routes.set(KillMe, { status: 500, body: { error: 0, description: "no" } });
    const failures: { api?: ApiError }[] = [];
    await settle(h.auth.killMe().onError((info) => failures.push(info)));

    expect(failures[0]!.api).toBeInstanceOf(ApiError);
    // No handler may run before the server has agreed, because sign-out handlers have effects that
    // a refused deletion couldn't take back.
    expect(before).not.toHaveBeenCalled();
    expect(h.auth.hasAuthentication).toBe(true);
    expect(h.stored?.accessToken).toBe("access-SECRET-1");
    expect(h.lines.some((l) => l.startsWith("ERROR [AuthController] Account deletion failed:"))).toBe(true);
  });

  it("clears the flag when a clean-up step fails, so the next sign-in counts", async () => {
    // Makes removal from the local store fail, which is where killMe drops the Google flag; the
    // message then reaches onError.
    h.local.failRemove = new Error("disk full");
    const errors: string[] = [];
    await settle(h.auth.killMe().onError(({ error }) => errors.push(error)));
    expect(errors).toEqual(["disk full"]);
    h.local.failRemove = null;
    h.routes.set("POST /auth/token", { status: 200, body: tokenAnswer({ n: 3 }) });
    await settle(h.auth.signIn("ann@example.com", "Pa55word!"));
    expect(h.auth.hasAuthentication).toBe(true);
  });
});

describe("a VPN answer", () => {
  // The profile call gets the VPN answer, which starts a sign-out; that sign-out awaits a handler
  // whose own request gets the VPN answer too. If this second answer waited for the running
  // sign-out, each would wait for the other and the test would never settle.
  it("signs out through the whole chain without waiting on itself, and ends with the loader gone", async () => {
    h.network.addAuthData(() => h.auth.getAuthData());
    const vpnAnswer = { status: 401, body: { error: ErrorCodes.VPNDetected, description: "VPN" } };
    h.routes.set("GET /api/v1/users/me/profile", vpnAnswer);
    h.routes.set(Notifications, vpnAnswer);
    h.routes.set(Logout, { status: 200 });
    let routedToVpn = false;
    // The routing view model listens first and only raises its flag.
    cleanups.unshift(OnVPNDetected.on(() => void (routedToVpn = true)));
    // The user controller reports notifications off, which meets the VPN answer again.
    let reportFailure: unknown = null;
    subscribe(OnBeforeSignOutAsync, async () => {
      // The rejection is caught and kept, so the handler itself succeeds and the test can check
      // which error it met.
      await callApi(Apis.User.UpdateNotificationSettings, { isEnabled: false, token: null }).catch(
        (error: unknown) => (reportFailure = error),
      );
    });

    const call = callApi(Apis.User.GetProfile);
    await expect(settle(call, 5000)).rejects.toMatchObject({ status: 401, code: ErrorCodes.VPNDetected });

    expect(routedToVpn).toBe(true);
    expect(reportFailure).toMatchObject({ code: ErrorCodes.VPNDetected });
    expect(h.lines).toContain("[AuthController] VPN detected while signing out; the running sign-out carries on");
    // One request each for notifications and logout shows that the nested answer started no second
    // sign-out.
    expect(h.sent(Notifications)).toHaveLength(1);
    expect(h.sent(Logout)).toHaveLength(1);
    expect(h.auth.hasAuthentication).toBe(false);
    expect(h.auth.getAuthData()).toBeNull();
    expect(h.stored).toBeNull();
    expect(h.auth.isLoading).toBe(false);
    expect(h.network.requestsCount.value).toBe(0);
  });
});

describe("password reset", () => {
  const email = "ann@example.com";
  const Request = "POST /auth/v1/resetPassword/request";
  const Verify = "POST /auth/v1/resetPassword/verify";
  const Reset = "POST /auth/v1/resetPassword/reset";

  // Brings the flow to the point where a code can be entered: the server has answered with a
  // session id but no code is verified yet.
  async function requestSession(): Promise<PasswordResetSession> {
    h.routes.set(Request, { status: 200, body: { sessionId: "reset-session-1" } });
    const session = await settle(h.auth.requestPasswordReset(email));
    return session as PasswordResetSession;
  }

  // The 404 gets the app's own text, the 500 passes on the server's description, and a 200 without
  // a session id still counts as a failure, since later steps need that id.
  it.each([
    ["an unknown e-mail", { status: 404, body: { error: 0, description: "missing" } }, UserWithEmailNotFoundText],
    ["another error answer", { status: 500, body: { error: 7, description: "Server is busy" } }, "Server is busy"],
    ["an answer without a session", { status: 200, body: {} }, "The password reset answer carries no session"],
  ])("fails the request on %s", async (_, reply, message) => {
    h.routes.set(Request, reply);
    const errors: string[] = [];
    await settle(h.auth.requestPasswordReset(email).onError(({ error }) => errors.push(error)));
    expect(errors).toEqual([message]);
  });

  it("checks the e-mail before sending", async () => {
    const errors: string[] = [];
    await settle(h.auth.requestPasswordReset("nope").onError(({ error }) => errors.push(error)));
    expect(errors).toEqual(["Invalid email address"]);
    expect(h.sent(Request)).toHaveLength(0);
  });

  it("verifies the code on the same session after a wrong one, then resets with the verified code", async () => {
    const session = await requestSession();
    expect(h.bodyOf(h.sent(Request)[0]!)).toEqual({ email });
    expect(session.resetPassword).toBeUndefined();

    // The reply depends on the code sent: 1111 gets a 400 and 8642 a 200, so one route serves both
    // attempts.
    h.routes.set(Verify, (request) =>
      h.bodyOf(request).code === "8642"
        ? { status: 200, body: {} }
        : { status: 400, body: { error: ErrorCodes.InvalidVerificationCode, description: "bad code" } },
    );
    const errors: string[] = [];
    await settle(session.verifyCode("1111").onError(({ error }) => errors.push(error)));
    expect(errors).toEqual([InvalidVerificationCodeText]);
    expect(session.resetPassword).toBeUndefined();

    const verified = (await settle(session.verifyCode("8642"))) as VerifiedPasswordResetSession;
    // Verification returns the same object, which now has resetPassword; before that the method is
    // undefined, so a reset can't start without a verified code.
    expect(verified).toBe(session);
    expect(h.bodyOf(h.sent(Verify)[1]!)).toEqual({ email, sessionId: "reset-session-1", code: "8642" });

    h.routes.set(Reset, { status: 200, body: {} });
    const resetting = verified.resetPassword("N3w!Password");
    // Read before anything is awaited: the loading state has to rise as soon as the reset starts.
    expect(h.auth.isLoading).toBe(true);
    await settle(resetting);
    expect(h.bodyOf(h.sent(Reset)[0]!)).toEqual({
      email,
      sessionId: "reset-session-1",
      code: "8642",
      password: "N3w!Password",
    });
    // A reset changes the password on the server only; the anonymous session from beforeEach keeps
    // its tokens.
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-1");
  });
});
