/*
 * Checks how an auth controller gets, keeps and renews its tokens from start-up until it is
 * disposed. Initialisation restores a stored record, refreshes it when the access token is used
 * up, or falls back to an anonymous device-code sign-in. Later refreshes come from a timer, from a
 * return to the foreground or from a 401 answer, and they share one request when they overlap.
 * Each test prepares storage and routes first and then initialises the harness, because start-up
 * reads both. Time is faked throughout, so expiry and delays are exact.
 */
import "./testing/quietConsole";

import { reaction } from "mobx";

import { IsAppActive } from "@lib/appState";
import { Apis, callApi, type UnauthorizedInfo } from "@services/api";
import type { FakeReply } from "@services/api/testing/fakeAdapter";
import { AuthJustSignedUp } from "@services/events";

import { AuthApis } from "./AuthApis";
import { createHarness, settle, storedRecord, tokenAnswer, type Harness } from "./testing/authHarness";

const min = 60000;
const DeviceCode = "POST /auth/token/deviceCode";
const Refresh = "POST /auth/token/refresh";

let h: Harness;

// Initialisation is left to the tests, since most of the cases differ in what is stored or routed
// before it runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date("2031-03-01T10:00:00.000Z"));
  h = createHarness();
});

afterEach(() => {
  h.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a reply that stays open until the test calls resolve, which lets other events happen while
 * a request is under way. The promise runs its executor at once, so resolve is assigned before the
 * function returns, as the "!" asserts.
 */
function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((r) => (resolve = r));
  return { reply: { pending } as FakeReply, resolve };
}

describe("restoring the stored tokens", () => {
  // A refresh token is still accepted shortly after its expiry: 5 s late passes, 11 s late does
  // not. A record without that expiry is refused as well. The access token has 30 minutes left in
  // each row, so it can't be what decides the outcome.
  it.each([
    ["a refresh token that expired 5 s ago", { refreshInMs: -5000, accessInMs: 30 * min }, true],
    ["a refresh token that expired 11 s ago", { refreshInMs: -11000, accessInMs: 30 * min }, false],
    ["a record without refresh-token expiry", { accessInMs: 30 * min }, false],
  ])("%s: restored = %s", async (_, times, restored) => {
    await h.storeRecord(storedRecord(times));
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 7 }) });
    await h.initialize();

    expect(h.auth.hasAuthentication).toBe(true);
    if (restored) {
      expect(h.auth.getAuthData()?.accessToken).toBe("stored-access-SECRET-0");
      expect(h.sent(DeviceCode)).toHaveLength(0);
      // The log shows dots in place of the token, so the secret stays out of it.
      expect(h.lines).toContain("[AuthController] Auth access token: ...");
    } else {
      expect(h.lines).toContain("[AuthController] Auth access token: empty or expired");
      expect(h.sent(DeviceCode)).toHaveLength(1);
      // The anonymous pair has overwritten the refused record in storage, so the next start would
      // restore the new one.
      expect(h.stored?.accessToken).toBe("access-SECRET-7");
    }
    // Both ways into a session open exactly one connection.
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["nothing stored", null],
    ["text that is not JSON", "{not json"],
    ["a record without tokens", JSON.stringify({ grantType: "password", refreshTokenExpiresAt: Date.now() + min })],
  ])("signs the device in anonymously with %s", async (_, text) => {
    // Written straight into the secure store, because storeRecord takes a record and couldn't
    // produce broken text.
    if (text !== null) h.secure.values.set("zk-auth", text);
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 3 }) });
    await h.initialize();
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-3");
    expect(h.auth.isInitialized).toBe(true);
  });

  // A stored access token that is about to end, or whose end is unknown, isn't trusted for the
  // first connection: the refresh has to finish before the WebSocket connects.
  it("refreshes at once when the access token has 0.5 s left or no parsable expiry, then connects", async () => {
    for (const record of [
      storedRecord({ accessInMs: 500, refreshInMs: 10 * min }),
      storedRecord({ refreshInMs: 10 * min }),
    ]) {
      // Each record needs its own start-up, so the harness is replaced inside the loop; afterEach
      // disposes the last one.
      h.dispose();
      h = createHarness();
      await h.storeRecord(record);
      h.routes.set(Refresh, { status: 200, body: tokenAnswer({ n: 5 }) });
      await h.initialize();
      expect(h.sent(Refresh)).toHaveLength(1);
      // The request carries both stored tokens along with the grant type and the device details,
      // so the body must be built from the stored record before the new pair replaces it.
      expect(h.bodyOf(h.sent(Refresh)[0]!)).toMatchObject({
        accessToken: "stored-access-SECRET-0",
        refreshToken: "stored-refresh-SECRET-0",
        grantType: "authorization_code",
        Device: "Pixel 8",
        DeviceType: "PHONE",
      });
      expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-5");
      expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
    }
  });

  // The flag lives in the local store, apart from the token record. That is why the second half
  // can start a harness with the flag alone and still read true.
  it("reads the ever-signed-in flag, absent counting as false", async () => {
    await h.storeRecord(storedRecord({ accessInMs: 30 * min, refreshInMs: 10 * min }));
    await h.initialize();
    expect(h.auth.isEverSignedIn).toBe(false);
    expect(h.lines).toContain("[AuthController] Is ever signed in: false");

    h.dispose();
    h = createHarness();
    h.local.values.set("zk-auth-ever-signed-in", "1");
    await h.initialize();
    expect(h.auth.isEverSignedIn).toBe(true);
  });
});

describe("a refresh at start-up that fails", () => {
  it("with an error answer: forgets the record and starts signed in anonymously", async () => {
    // The access token ended a minute ago while the refresh token has ten minutes left, which
    // leads start-up into a refresh.
    await h.storeRecord(storedRecord({ accessInMs: -min, refreshInMs: 10 * min }));
    h.routes.set(Refresh, { status: 401, body: { error: 1, description: "refresh token revoked" } });
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 9 }) });
    await h.initialize();

    // A refused refresh isn't tried again. The 401 is taken as final, the record is dropped and
    // the device-code sign-in takes over.
    expect(h.sent(Refresh)).toHaveLength(1);
    expect(h.sent(DeviceCode)).toHaveLength(1);
    expect(h.auth.hasAuthentication).toBe(true);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-9");
    expect(h.stored?.accessToken).toBe("access-SECRET-9");
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
  });

  // Both ways to a session fail here. Initialisation must still complete, or the app would wait
  // for it forever; it ends with no tokens and an empty store.
  it("with an error answer and a failing device-code sign-in: ends signed out, initialised", async () => {
    await h.storeRecord(storedRecord({ accessInMs: -min, refreshInMs: 10 * min }));
    h.routes.set(Refresh, { status: 400, body: { error: 0, description: "bad" } });
    h.routes.set(DeviceCode, { status: 500, body: {} });
    await h.initialize();
    expect(h.auth.isInitialized).toBe(true);
    expect(h.auth.hasAuthentication).toBe(false);
    expect(h.stored).toBeNull();
  });

  // No answer and a 503 say nothing about the refresh token itself, so unlike a 400 or 401 they
  // must not cost the user the session. The old pair stays in memory and storage, and no anonymous
  // sign-in replaces it.
  it.each([
    ["without an answer", { network: true } as FakeReply],
    ["with a server fault", { status: 503, body: { error: 0, description: "maintenance" } } as FakeReply],
  ])("%s: keeps the tokens, finishes, and refreshes on the next return to the foreground", async (_, reply) => {
    await h.storeRecord(storedRecord({ accessInMs: -min, refreshInMs: 10 * min }));
    h.routes.set(Refresh, reply);
    await h.initialize();

    expect(h.auth.isInitialized).toBe(true);
    expect(h.auth.getAuthData()?.accessToken).toBe("stored-access-SECRET-0");
    expect(h.stored?.accessToken).toBe("stored-access-SECRET-0");
    expect(h.sent(DeviceCode)).toHaveLength(0);
    // The access token has expired, so connecting waits until a refresh has worked.
    expect(h.webSocket.connect).not.toHaveBeenCalled();

    h.routes.set(Refresh, { status: 200, body: tokenAnswer({ n: 4 }) });
    IsAppActive.setValue(false);
    await jest.advanceTimersByTimeAsync(10 * min);
    // Still only the attempt from start-up: ten minutes in the background trigger no retry.
    expect(h.sent(Refresh)).toHaveLength(1);
    IsAppActive.setValue(true);
    // Gives the retry 50 ms of fake time to send its request and store the answer.
    await settle(new Promise((resolve) => setTimeout(resolve, 50)));

    // The clock has moved by the ten minutes the stored refresh token had left, and the retry is
    // still sent.
    expect(h.sent(Refresh)).toHaveLength(2);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-4");
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
    // One retry only: later returns to the foreground start no further refresh.
    IsAppActive.setValue(false);
    IsAppActive.setValue(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.sent(Refresh)).toHaveLength(2);
  });
});

describe("the forced refresh", () => {
  // The rows fit one rule: refresh 15 minutes before expiry, but no sooner than one minute from
  // now. 20 minutes gives 20 - 15 = 5; 10 minutes would give -5 and is raised to 1; 16 gives 1; 62
  // min 20 s gives 47 min 20 s, logged as 47.33.
  it.each([
    ["20 minutes", 20 * min, 5 * min, "5"],
    ["10 minutes", 10 * min, min, "1"],
    ["16 minutes", 16 * min, min, "1"],
    ["1 hour 2 minutes 20 seconds", 62 * min + 20000, 47 * min + 20000, "47.33"],
  ])("an access token expiring in %s is refreshed %d ms later", async (_, accessInMs, delay, minutes) => {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ accessInMs }) });
    h.routes.set(Refresh, { status: 200, body: tokenAnswer() });
    await h.initialize();
    expect(h.lines).toContain(`[AuthController] Scheduling token refresh in ${minutes} mins`);

    // Stops 100 ms before the due time and then goes 100 ms past it, so a refresh that is too
    // early fails the first check and one that is too late fails the second.
    await jest.advanceTimersByTimeAsync(delay - 100);
    expect(h.sent(Refresh)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(200);
    expect(h.sent(Refresh)).toHaveLength(1);
  });

  // A new token that is nearly over, or has no readable expiry, gets no timer. This differs from a
  // restored record, which is refreshed at start-up in the same two cases; here an immediate
  // refresh could repeat without end if the server kept issuing such tokens.
  it.each([
    ["0.5 s", 500],
    ["an unparsable date", null],
  ])("schedules nothing for an access token with %s", async (_, accessInMs) => {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ accessInMs }) });
    await h.initialize();
    // An unparsable date is kept as undefined, while the 0.5 s token has a real expiry and is left
    // out because of its short life.
    expect(h.auth.getAuthData()?.accessTokenExpiresAt === undefined).toBe(accessInMs === null);
    await jest.advanceTimersByTimeAsync(24 * 60 * min);
    expect(h.sent(Refresh)).toHaveLength(0);
  });

  // With 20 minutes of life the refresh falls due after 5, but the app is inactive by then. It
  // must be held back and not lost, and must run once, however long the app was away.
  it("falls due in the background and runs on the next return to the foreground", async () => {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ accessInMs: 20 * min }) });
    // Dated when asked, so each refreshed pair again expires 20 minutes ahead.
    h.routes.set(Refresh, () => ({ status: 200, body: tokenAnswer({ n: 2, accessInMs: 20 * min }) }));
    await h.initialize();
    IsAppActive.setValue(false);
    await jest.advanceTimersByTimeAsync(30 * min);
    expect(h.sent(Refresh)).toHaveLength(0);

    IsAppActive.setValue(true);
    await settle(new Promise((resolve) => setTimeout(resolve, 50)));
    expect(h.sent(Refresh)).toHaveLength(1);
    expect(h.auth.getAuthData()?.accessToken).toBe("access-SECRET-2");
    // The refreshed pair schedules the next refresh.
    await jest.advanceTimersByTimeAsync(5 * min);
    // The refresh on return happened within the 50 ms wait, so its own 5-minute timer ends inside
    // this advance.
    expect(h.sent(Refresh)).toHaveLength(2);
  });

  it("replaces the tokens silently: no blank, no new WebSocket connection, the grant type kept", async () => {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ accessInMs: 16 * min }) });
    h.routes.set(Refresh, { status: 200, body: tokenAnswer({ n: 8 }) });
    await h.initialize();
    // Collects changes of the signed-in flag; an empty list afterwards means that observers never
    // saw the user signed out during the swap.
    const seen: boolean[] = [];
    const stop = reaction(
      () => h.auth.hasAuthentication,
      (value) => seen.push(value),
    );

    await settle(h.auth.refreshToken());
    stop();
    expect(seen).toEqual([]);
    expect(h.auth.getAuthData()).toMatchObject({ accessToken: "access-SECRET-8", grantType: "authorization_code" });
    expect(h.stored?.accessToken).toBe("access-SECRET-8");
    // The one connection dates from initialisation. A second would mean the token change had been
    // taken for a new sign-in.
    expect(h.webSocket.connect).toHaveBeenCalledTimes(1);
  });

  // The refused device-code sign-in leaves the controller without tokens. refreshToken then
  // resolves to false instead of rejecting, so callers have to look at the result.
  it("ends with false and sends nothing without tokens", async () => {
    h.routes.set(DeviceCode, { status: 500, body: {} });
    await h.initialize();
    await expect(settle(h.auth.refreshToken())).resolves.toBe(false);
    expect(h.lines).toContain("ERROR [AuthController] No tokens to refresh");
    expect(h.sent(Refresh)).toHaveLength(0);
  });

  it("shares one refresh between two 401 answers and the timer, then re-sends each call with the new bearer", async () => {
    // 16 minutes of life puts the timer at one minute, early enough to fire while the refresh is
    // still held open.
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 1, accessInMs: 16 * min }) });
    await h.initialize();
    const refresh = deferred();
    h.routes.set(Refresh, refresh.reply);
    // Answers by bearer: only the refreshed token gets the profile, so a re-send with the old
    // header would fail again.
    h.routes.set("GET /api/v1/users/me/profile", (request) =>
      request.headers.Authorization === "Bearer access-SECRET-2"
        ? { status: 200, body: { profileId: "p" } }
        : { status: 401, body: { error: 1, description: "expired" } },
    );

    const first = callApi(Apis.User.GetProfile);
    const second = callApi(Apis.User.GetProfile);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.sent(Refresh)).toHaveLength(1);
    // The timer falls due during the open refresh and joins it, so the count stays at 1.
    await jest.advanceTimersByTimeAsync(min);
    expect(h.sent(Refresh)).toHaveLength(1);

    refresh.resolve({ status: 200, body: tokenAnswer({ n: 2 }) });
    await expect(settle(first)).resolves.toEqual({ profileId: "p" });
    await expect(settle(second)).resolves.toEqual({ profileId: "p" });
    expect(h.sent(Refresh)).toHaveLength(1);
    // Two calls were each sent twice: once with the old token and once after the refresh, which
    // makes 4.
    expect(h.sent("GET /api/v1/users/me/profile")).toHaveLength(4);
  });

  // The answer comes back only after sign-out has finished. Storing it would reopen a session the
  // user has closed, so refreshToken has to notice that its tokens are gone and resolve to false.
  it("drops a refreshed pair that arrives after a sign-out, so the session stays closed", async () => {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 1 }) });
    h.routes.set("POST /auth/logout", { status: 200 });
    await h.initialize();
    const refresh = deferred();
    h.routes.set(Refresh, refresh.reply);

    const refreshing = h.auth.refreshToken();
    // Lets the refresh request go out first; otherwise sign-out could come before it and the late
    // answer would not be tested.
    await jest.advanceTimersByTimeAsync(0);
    await settle(h.auth.logOut());
    refresh.resolve({ status: 200, body: tokenAnswer({ n: 2 }) });

    await expect(settle(refreshing)).resolves.toBe(false);
    expect(h.auth.getAuthData()).toBeNull();
    expect(h.stored).toBeNull();
  });
});

describe("the 401 handler", () => {
  async function signedIn() {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 1 }) });
    await h.initialize();
  }

  // The handler reports through the record it is given: it writes "retry" or "logout" into
  // callback, and the code that called it acts on that.
  it("asks for a re-send after a refresh, and for a sign-out when the refresh fails", async () => {
    await signedIn();
    h.routes.set(Refresh, { status: 200, body: tokenAnswer({ n: 2 }) });
    const info: UnauthorizedInfo = { api: Apis.User.GetProfile, status: 401, error: 1 };
    await settle(h.auth.tryRefreshToken(info));
    expect(info.callback).toBe("retry");

    h.routes.set(Refresh, { status: 401, body: { error: 1 } });
    // A copy with callback cleared, so the "retry" from the first half can't be mistaken for the
    // second result.
    const again = { ...info, callback: undefined };
    await settle(h.auth.tryRefreshToken(again));
    expect(again.callback).toBe("logout");
    expect(
      h.lines.some((line) => line.startsWith("ERROR [AuthController] [tryRefreshToken] Failed to refresh token:")),
    ).toBe(true);
  });

  // Cases in which a refresh would be wrong or pointless. A 401 from a sign-in, refresh or logout
  // call is an answer about those credentials themselves, and refreshing after a failed Refresh
  // could go round in circles. Each row holds a function so that every test gets a new record to
  // write into.
  const ignored: [string, () => UnauthorizedInfo | undefined][] = [
    ["no record", () => undefined],
    ["status 403", () => ({ api: undefined, status: 403, error: 10 })],
    ...(["SignIn", "SignInWithDeviceCode", "SignInWithGoogle", "LinkWithGoogle", "Refresh", "Logout"] as const).map(
      (name): [string, () => UnauthorizedInfo] => [
        `an answer of ${name}`,
        () => ({ api: AuthApis[name], status: 401, error: 1 }),
      ],
    ),
  ];

  it.each(ignored)("does nothing for %s", async (_, make) => {
    await signedIn();
    const info = make();
    await settle(h.auth.tryRefreshToken(info));
    expect(h.sent(Refresh)).toHaveLength(0);
    // The optional chaining serves the row without a record, where there is nothing to write to.
    expect(info?.callback).toBeUndefined();
  });

  // Without a session there is nothing to refresh or to end, so the record stays untouched even
  // for a 401.
  it("does nothing while signed out", async () => {
    h.routes.set(DeviceCode, { status: 500, body: {} });
    await h.initialize();
    const info: UnauthorizedInfo = { api: undefined, status: 401, error: 1 };
    await settle(h.auth.tryRefreshToken(info));
    expect(info.callback).toBeUndefined();
  });

  // The same failure as above, but driven through a real call: the caller gets the original 401,
  // and the network layer announces that a sign-out is needed.
  it("signs the user out through the interceptor when the refresh after a 401 fails", async () => {
    await signedIn();
    h.routes.set(Refresh, { status: 401, body: { error: 1 } });
    h.routes.set("GET /api/v1/users/me/profile", { status: 401, body: { error: 1 } });
    const notices: unknown[] = [];
    h.network.errorOccurred.on((notice) => notices.push(notice));

    await expect(settle(callApi(Apis.User.GetProfile))).rejects.toMatchObject({ status: 401 });
    expect(notices).toContainEqual(expect.objectContaining({ needsLogout: true }));
    // One request only: without a new token a re-send would fail in the same way.
    expect(h.sent("GET /api/v1/users/me/profile")).toHaveLength(1);
  });
});

describe("the device-code sign-in", () => {
  // Columns are the address, the expected credential request, its reply and the code that must
  // reach the sign-in. A null request marks the row that sends none. Whenever the service gives no
  // usable token, the device id is used, so a weak answer doesn't stop the sign-in.
  it.each([
    ["an empty address: no request, the device id is the code", "", null, null, "device-1"],
    [
      "an address without the placeholder, fetched as it is",
      "https://cred.test/anonymous",
      "GET https://cred.test/anonymous",
      { status: 200, body: { token: "cred-SECRET" } },
      "cred-SECRET",
    ],
    [
      "an answer without a token",
      "https://cred.test/id/{deviceId}",
      "GET https://cred.test/id/device-1",
      { status: 200, body: {} },
      "device-1",
    ],
    [
      "an empty token",
      "https://cred.test/id/{deviceId}",
      "GET https://cred.test/id/device-1",
      { status: 200, body: { token: "" } },
      "device-1",
    ],
    [
      "an answer that is not JSON",
      "https://cred.test/id/{deviceId}",
      "GET https://cred.test/id/device-1",
      { status: 200, body: "hello" },
      "device-1",
    ],
  ])("%s", async (_, url, request, reply, deviceCode) => {
    h.setAuthenticationUrl(url);
    if (request && reply) h.routes.set(request, reply);
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer() });
    await h.initialize();

    const gets = h.fake.requests.filter((r) => r.method === "GET");
    // Comparing the whole list also rules out additional GET requests, not just a wrong address.
    expect(gets.map((r) => `GET ${r.url}`)).toEqual(request ? [request] : []);
    expect(h.bodyOf(h.sent(DeviceCode)[0]!)).toMatchObject({ deviceCode, grantType: "authorization_code" });
    // The credential events appear only when that request was made. They report success even for
    // an answer without a token, because the request itself went through.
    expect(h.events).toEqual([
      ...(request ? ["logDeviceIdAuthSent", "logDeviceIdAuthSuccess"] : []),
      "logAuthenticationQuerySent",
      "logAuthenticationQuerySuccess",
    ]);
  });

  // Encoding matters because "/", "?" and "#" would otherwise change the path or cut it short:
  // "a/b?c#d e&f" must arrive as one segment, "a%2Fb%3Fc%23d%20e%26f".
  it("percent-encodes the device id, never sends the bearer and counts the request for the loader", async () => {
    h.device.uniqueId = "a/b?c#d e&f";
    h.setAuthenticationUrl("https://api.tovira.test/anon/{deviceId}/code");
    const credential = deferred();
    h.routes.set("GET /anon/a%2Fb%3Fc%23d%20e%26f/code", credential.reply);
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ n: 1 }) });
    const initializing = h.initialize();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.sent("GET /anon/a%2Fb%3Fc%23d%20e%26f/code")).toHaveLength(1);
    // The credential reply is still open, so the count must be 1 here; it returns to 0 once
    // everything is answered.
    expect(h.network.requestsCount.value).toBe(1);
    credential.resolve({ status: 200, body: { token: "cred-SECRET" } });
    await initializing;

    // Signed in, with the interceptor holding the token source: the service must still get no bearer.
    const code = deferred();
    // The first deferred reply is already used up, so the second sign-in needs an open one of its
    // own.
    h.routes.set("GET /anon/a%2Fb%3Fc%23d%20e%26f/code", code.reply);
    const again = h.auth.signInWithDeviceCode();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.network.requestsCount.value).toBe(1);
    code.resolve({ status: 200, body: { token: "cred-SECRET" } });
    await settle(again);

    const gets = h.sent("GET /anon/a%2Fb%3Fc%23d%20e%26f/code");
    expect(gets).toHaveLength(2);
    // Covers both requests: the first was sent before any token existed, the second while a
    // session was held.
    for (const get of gets) expect(get.headers).not.toHaveProperty("Authorization");
    expect(h.network.requestsCount.value).toBe(0);
    // Index 1 is the second sign-in, whose code comes from the credential token and not from the
    // device id.
    expect(h.bodyOf(h.sent(DeviceCode)[1]!).deviceCode).toBe("cred-SECRET");
  });

  it("goes on with the device id when the credential service fails", async () => {
    h.setAuthenticationUrl("https://cred.test/{deviceId}");
    h.routes.set("GET https://cred.test/device-1", { network: true });
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer() });
    const networkErrors: unknown[] = [];
    h.network.networkErrorOccurred.on((error) => networkErrors.push(error));
    await h.initialize();

    expect(h.bodyOf(h.sent(DeviceCode)[0]!).deviceCode).toBe("device-1");
    expect(h.events).toContain("logDeviceIdAuthFailed Looks like your device is offline. Please try again later.");
    expect(
      h.lines.some((line) =>
        line.startsWith("WARN [AuthController] Failed to get device code from authentication URL:"),
      ),
    ).toBe(true);
    // The failure is still announced once to network listeners, although the sign-in recovers from
    // it and ends with a session.
    expect(networkErrors).toHaveLength(1);
    expect(h.auth.hasAuthentication).toBe(true);
  });

  // In the second row the id is an Error, which stands for a read that fails; its message goes
  // into both the log line and the event.
  it.each([
    [
      "empty",
      "",
      "[AuthController] No device ID available, skipping device code sign-in; user will see auth screen",
      "empty",
    ],
    [
      "unreadable",
      new Error("keystore locked"),
      "WARN [AuthController] Failed to get device ID, skipping device code sign-in: keystore locked",
      "keystore locked",
    ],
  ])("with an %s device id ends quietly without tokens", async (_, uniqueId, line, error) => {
    h.device.uniqueId = uniqueId;
    h.setAuthenticationUrl("https://cred.test/{deviceId}");
    await h.initialize();
    // Without an id neither the credential service nor the sign-in endpoint is called, even though
    // an address is set.
    expect(h.fake.requests).toHaveLength(0);
    expect(h.lines).toContain(line);
    expect(h.events).toEqual([`logDeviceIdUnavailable {"error":"${error}"}`]);
    expect(h.auth.isInitialized).toBe(true);
    expect(h.auth.hasAuthentication).toBe(false);
  });

  // The refusal is logged and reported as an event but doesn't reject initialize, so the app can
  // go on and offer another way to sign in.
  it("reports a refused sign-in and lets the initialisation go on without tokens", async () => {
    h.routes.set(DeviceCode, { status: 400, body: { error: 0, description: "no such device" } });
    await h.initialize();
    expect(h.events).toEqual(["logAuthenticationQuerySent", "logAuthenticationQueryFailed no such device"]);
    expect(h.lines.some((line) => line.startsWith("ERROR [AuthController] Failed to sign in with device code:"))).toBe(
      true,
    );
    expect(h.auth.hasAuthentication).toBe(false);
    expect(h.auth.isInitialized).toBe(true);
  });

  it("raises AuthJustSignedUp only for a new user", async () => {
    const signedUp = jest.fn();
    const stop = AuthJustSignedUp.on(signedUp);
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ isNewUser: false }) });
    await h.initialize();
    expect(signedUp).not.toHaveBeenCalled();
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ isNewUser: true }) });
    // Calls the sign-in directly, as initialisation has already run; the count of 1 therefore
    // belongs to the answer with isNewUser set.
    await settle(h.auth.signInWithDeviceCode());
    expect(signedUp).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe("the life of the controller", () => {
  it("runs its initialisation as a loading action and stops listening once disposed", async () => {
    h.routes.set(DeviceCode, { status: 200, body: tokenAnswer({ accessInMs: 20 * min }) });
    const initializing = h.initialize();
    // Read before the first await, so the loading state has to be up as soon as initialisation
    // begins.
    expect(h.auth.isLoading).toBe(true);
    await initializing;
    expect(h.auth.isLoading).toBe(false);
    expect(h.lines).toContain("[AuthController] initialize: started");

    h.auth.dispose();
    expect(h.lines).toContain("[AuthController] disposing...");
    // After disposal a 401 must pass straight to the caller, with no refresh and no re-send.
    h.routes.set("GET /api/v1/users/me/profile", { status: 401, body: { error: 1 } });
    await expect(settle(callApi(Apis.User.GetProfile))).rejects.toMatchObject({ status: 401 });
    await jest.advanceTimersByTimeAsync(60 * min);
    // The 20-minute token had its refresh due after 5 minutes; an hour without one shows that
    // disposal stopped the timer as well as the 401 handling.
    expect(h.sent(Refresh)).toHaveLength(0);
  });
});
