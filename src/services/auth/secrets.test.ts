/*
 * Drives the whole sign-in stack through one long session and then searches everything it logged
 * for secrets. The test scripts a server answer for a route, awaits the matching call through
 * settle and moves on, so later steps run on the tokens and sessions left by earlier ones and
 * their order matters. Several steps meet a refused answer before a good one, because error paths
 * write log lines of their own. The console import stands first since the modules loaded after it
 * may log while they load.
 */
import "./testing/quietConsole";

import { InMemoryGoogleSignIn } from "@platform/googleSignIn";
import { Apis, callApi } from "@services/api";

import type { VerifiedPasswordResetSession } from "./PasswordResetSession";
import { GoogleSignInWrapper } from "./GoogleLib";
import { createHarness, settle, storedRecord, tokenAnswer } from "./testing/authHarness";

// Every secret of the run carries this mark, so one scan finds any of them in any line.
const Mark = "SECRET";

beforeEach(() => {
  jest.useFakeTimers();
  // tokenAnswer and storedRecord add their offsets to Date.now(), so a fixed start gives the same
  // expiry dates on every run. settle needs the fake clock too, as it waits by advancing it 10 ms
  // at a time.
  jest.setSystemTime(new Date("2031-03-01T10:00:00.000Z"));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("writes no token, password, reset code or provider id token to any log line over a whole run", async () => {
  const h = createHarness();
  // Start-up: a stored pair whose access token has run out, refreshed at once.
  await h.storeRecord(storedRecord({ accessInMs: -60000, refreshInMs: 86400000 }));
  // A function route builds its answer when the request arrives, so the expiry counts from the
  // clock at that moment and each refresh gets a new token number.
  h.routes.set("POST /auth/token/refresh", () => ({ status: 200, body: tokenAnswer({ accessInMs: 16 * 60000 }) }));
  h.setAuthenticationUrl("https://cred.test/{deviceId}");
  h.routes.set("GET https://cred.test/device-1", { status: 200, body: { token: `cred-${Mark}` } });
  h.routes.set("POST /auth/token/deviceCode", () => ({ status: 200, body: tokenAnswer() }));
  await h.initialize();

  // The scheduled refresh, then a 401 that refreshes and re-sends.
  await jest.advanceTimersByTimeAsync(60000);
  let profileCalls = 0;
  // The counter refuses the first request only, so the one sent again after the refresh finds a
  // 200.
  h.routes.set("GET /api/v1/users/me/profile", () =>
    ++profileCalls === 1 ? { status: 401, body: { error: 1, description: "expired" } } : { status: 200, body: {} },
  );
  await settle(callApi(Apis.User.GetProfile));

  // Every way in, including failures that log their errors.
  const password = `Pa55word!${Mark}`;
  h.routes.set("POST /auth/token", { status: 401, body: { error: 101, description: "wrong" } });
  await settle(h.auth.signIn("ann@example.com", password).toSuccessPromise());
  h.routes.set("POST /auth/token", () => ({ status: 200, body: tokenAnswer() }));
  await settle(h.auth.signIn("ann@example.com", password));
  h.routes.set("POST /auth/signUp", () => ({ status: 200, body: tokenAnswer({ isNewUser: true }) }));
  await settle(h.auth.signUp("Ann", "ann@example.com", password));

  const google = new InMemoryGoogleSignIn();
  google.signInResult = {
    type: "success",
    data: {
      idToken: `google-id-${Mark}`,
      serverAuthCode: `server-code-${Mark}`,
      scopes: ["email"],
      user: { email: "ann@example.com", givenName: "Ann", familyName: "Lee" },
    },
  };
  const lib = new GoogleSignInWrapper({
    facility: () => google,
    clientIds: { WebClientId: "web", IOSClientId: "ios" },
  });
  const result = await lib.signIn();
  const idToken = result?.type === "success" ? result.data.idToken : null;
  h.routes.set("POST /auth/token/google", () => ({ status: 200, body: tokenAnswer() }));
  await settle(h.auth.authenticateWith({ type: "google", token: idToken ?? "" }));
  h.routes.set("POST /auth/token/apple", { status: 500, body: { error: 0, description: "down" } });
  await settle(h.auth.authenticateWith({ type: "apple", token: `apple-id-${Mark}` }).toSuccessPromise());
  // One route plays both halves of a link conflict: a body without selectedProfileId gets the two
  // profiles, and the second call, which names profile b, gets tokens.
  h.routes.set("POST /auth/link/google", (request) =>
    h.bodyOf(request).selectedProfileId
      ? { status: 200, body: tokenAnswer() }
      : {
          status: 200,
          body: { localProfile: { profileId: "a", balance: 1 }, googleProfile: { profileId: "b", balance: 2 } },
        },
  );
  await settle(h.auth.authenticateWithLinkGoogle({ token: `google-id-${Mark}` }).toSuccessPromise());
  await settle(h.auth.authenticateWithLinkGoogle({ token: `google-id-${Mark}`, selectedProfileId: "b" }));

  // The reset with a wrong code first, then the right one.
  h.routes.set("POST /auth/v1/resetPassword/request", { status: 200, body: { sessionId: "reset-1" } });
  h.routes.set("POST /auth/v1/resetPassword/verify", (request) =>
    h.bodyOf(request).code === `${Mark}-8642`
      ? { status: 200, body: {} }
      : { status: 400, body: { error: 38, description: "bad" } },
  );
  h.routes.set("POST /auth/v1/resetPassword/reset", { status: 200, body: {} });
  const session = await settle(h.auth.requestPasswordReset("ann@example.com"));
  await settle(session!.verifyCode(`${Mark}-0000`).toSuccessPromise());
  const verified = (await settle(session!.verifyCode(`${Mark}-8642`))) as VerifiedPasswordResetSession;
  await settle(verified.resetPassword(`N3w!${Mark}`));

  // Out again, both ways; the server refuses the first logout.
  h.routes.set("POST /auth/logout", { status: 500, body: { error: 0, description: "busy" } });
  // Awaited without toSuccessPromise although the server answers 500: settle passes a rejection
  // on, so the test also requires logOut to complete when the server refuses.
  await settle(h.auth.logOut());
  h.routes.set("POST /auth/token/deviceCode", () => ({ status: 200, body: tokenAnswer() }));
  await settle(h.auth.signInWithDeviceCode());
  h.routes.set("DELETE /auth/v1/deleteAccount/self", { status: 200 });
  await settle(h.auth.killMe());

  // The run went through every path above, and the secrets were on the wire.
  expect(h.fake.requests.length).toBe(20);
  // An empty leak list would prove nothing if no secret had been sent or no line written; this
  // check and the next two rule that out.
  expect(h.fake.requests.some((r) => String(r.data).includes(password))).toBe(true);
  expect(h.lines.some((line) => line.includes("[IdentityAPI] REQ ====>"))).toBe(true);
  expect(h.lines).toContain("[AuthController] Auth access token: ...");

  // The output joins logger lines with direct console calls, so text that bypasses the logger is
  // searched too. The harness writes SECRET literally into its tokens, so Mark must keep that
  // value for them to be found.
  const leaks = h.output.filter((line) => line.includes(Mark));
  expect(leaks).toEqual([]);
  h.dispose();
});
