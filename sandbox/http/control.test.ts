/*
 * Drives the sandbox's control API through a test harness and checks its effect on the ordinary
 * endpoints. A fresh harness and a signed-in device are set up before each test; h.control reaches
 * the control routes, while h.call mostly plays the app. A typical test arms a fault, a delay, a
 * clock shift or an account and then looks at what the app would see. Several follow up with a
 * normal call to show that the sandbox still works.
 */
import { deviceBlock, harness, type Harness } from "../testing";

describe("control API", () => {
  let h: Harness;
  let token: string;
  let profileId: string;
  beforeEach(async () => {
    h = await harness();
    // This sign-in also leaves an entry in the request log, which the filter test below uses as
    // its starting point.
    ({ token, profileId } = await h.signInDevice());
  });
  afterEach(() => h.close());

  const offers = () => h.call("GET", "/api/v2/offers", { token });

  describe("access", () => {
    it("is refused to clients off the loopback interface", async () => {
      const answer = await h.call("GET", "/__sandbox/health", { remoteAddress: "10.1.2.3" });
      expect(answer).toMatchObject({ status: 403, body: { error: 0 } });
    });

    it("takes POSTs only as JSON, so a web page elsewhere cannot send one without a preflight", async () => {
      const form = await h.call("POST", "/__sandbox/reset", { form: { inApps: "false" } });
      // The body is valid JSON, so the 415 comes from the content type alone.
      const text = await h.call("POST", "/__sandbox/reset", { body: "{}", headers: { "content-type": "text/plain" } });
      expect([form.status, text.status]).toEqual([415, 415]);
    });
  });

  describe("faults", () => {
    it("fails the next N calls of an endpoint with a status and code, then lets calls through", async () => {
      // times counts matching calls: the first two use it up and the third reaches the real
      // endpoint.
      await h.control("POST", "/faults", {
        path: "/api/v2/offers",
        times: 2,
        status: 503,
        code: 0,
        description: "Down",
      });
      expect(await offers()).toMatchObject({ status: 503, body: { error: 0, description: "Down" } });
      expect((await offers()).status).toBe(503);
      expect((await offers()).status).toBe(200);
    });

    it("matches a route pattern for every concrete path, and a method when given", async () => {
      // A null times sets no limit, so the rule holds for both offer ids until the DELETE below
      // removes it.
      await h.control("POST", "/faults", {
        method: "POST",
        path: "/api/v1/offers/:id/start",
        times: null,
        status: 400,
        code: 153,
      });
      expect(await h.call("POST", "/api/v1/offers/101/start", { token })).toMatchObject({ body: { error: 153 } });
      expect(await h.call("POST", "/api/v1/offers/102/start", { token })).toMatchObject({ body: { error: 153 } });
      await h.control("DELETE", "/faults");
      expect((await h.call("POST", "/api/v1/offers/102/start", { token })).status).toBe(200);
    });

    it("can answer a 401 with the VPN code on one endpoint", async () => {
      // Code 42 is VPNDetected. The token itself is valid, so the 401 comes from the rule and not
      // from authentication.
      await h.control("POST", "/faults", { path: "/api/v1/users/me/profile", status: 401, code: 42 });
      expect(await h.call("GET", "/api/v1/users/me/profile", { token })).toMatchObject({
        status: 401,
        body: { error: 42 },
      });
    });

    it("can return malformed JSON with a success status", async () => {
      await h.control("POST", "/faults", { path: "/api/v2/quests", malformed: true });
      const answer = await h.call("GET", "/api/v2/quests", { token });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toMatch(/application\/json/);
      expect(() => JSON.parse(answer.text)).toThrow();
    });

    // Each row breaks one requirement: a rule needs exactly one action, and its path must start
    // with a slash.
    it.each([
      ["no action", { path: "/api/v2/offers" }],
      ["two actions", { path: "/api/v2/offers", status: 500, drop: true }],
      ["a relative path", { path: "api/v2/offers", status: 500 }],
    ])("refuses a rule with %s", async (_name, rule) => {
      expect((await h.control("POST", "/faults", rule)).status).toBe(400);
    });
  });

  describe("latency", () => {
    // The three functions left real are ones that promises and Node's streams rely on, so a
    // request can still progress while setTimeout stands still until a test advances it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
    afterEach(() => jest.useRealTimers());

    it("holds every observed call for the set time", async () => {
      await h.control("POST", "/latency", { ms: 200 });
      let settled = false;
      // Not awaited here: the answer is held by a fake timer, so awaiting it before the clock
      // moves would hang.
      const pending = offers().then((answer) => {
        settled = true;
        return answer;
      });
      await jest.advanceTimersByTimeAsync(150);
      expect(settled).toBe(false);
      // 150 + 60 = 210 ms passes the 200 ms mark, which the first 150 ms had not reached.
      await jest.advanceTimersByTimeAsync(60);
      expect((await pending).status).toBe(200);
    });

    it("a delay rule slows only its endpoint, once", async () => {
      await h.control("POST", "/faults", { path: "/api/v2/offers", delayMs: 500 });
      let settled = false;
      const slow = offers().then(() => (settled = true));
      // Ten milliseconds let the slow call reach its delay before the other endpoint is tried.
      await jest.advanceTimersByTimeAsync(10);
      expect((await h.call("GET", "/api/v1/banners", { token })).status).toBe(200);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(500);
      await slow;
      expect(settled).toBe(true);
    });
  });

  describe("request log", () => {
    it("records the app's calls with their status and account, and never a secret", async () => {
      // This sign-in fails with 401, which shows that a refused call is logged too and that its
      // password is redacted all the same.
      await h.call("POST", "/auth/token", {
        body: { ...deviceBlock(), email: "x@example.com", password: "Secret-pass1!", grantType: "password" },
      });
      await offers();
      const log = (await h.control("GET", "/requests")).body;
      const signIn = log.find((e: { path: string }) => e.path === "/auth/token");
      expect(signIn).toMatchObject({
        method: "POST",
        status: 401,
        body: { email: "x@example.com", password: "<redacted>" },
      });
      // The log names the account by profile id, since the token that identified it must not
      // appear.
      expect(log.find((e: { path: string }) => e.path === "/api/v2/offers")).toMatchObject({ status: 200, profileId });
      expect(JSON.stringify(log)).not.toContain("Secret-pass1!");
      expect(JSON.stringify(log)).not.toContain(token);
      expect(log.some((e: { path: string }) => e.path.startsWith("/__sandbox"))).toBe(false);
    });

    it("redacts secrets in query strings with the rule of bodies", async () => {
      await h.call("GET", "/verify-email?token=mailed-token-1");
      // Each secret has its own value, so the final pattern can find any one that leaks. page is
      // the counter-check: an ordinary parameter has to come through unchanged.
      await h.call(
        "GET",
        "/api/v2/offers?access_token=at-2&password=pw-3&code=c-4&token=t-5&sessionId=s-6&Authorization=au-7&page=2",
        { token },
      );
      const log = (await h.control("GET", "/requests")).body as { path: string; query: Record<string, string> }[];
      expect(log.find((e) => e.path === "/verify-email")!.query).toEqual({ token: "<redacted>" });
      expect(log.find((e) => e.path === "/api/v2/offers")!.query).toEqual({
        access_token: "<redacted>",
        password: "<redacted>",
        code: "<redacted>",
        token: "<redacted>",
        sessionId: "<redacted>",
        Authorization: "<redacted>",
        page: "2",
      });
      expect(JSON.stringify(log)).not.toMatch(/mailed-token-1|at-2|pw-3|c-4|t-5|s-6|au-7/);
    });

    it("filters by sequence number and path, and can be cleared", async () => {
      // Takes the seq of the newest entry. The since filter leaves that entry itself out, as only
      // the two later calls come back.
      const first = (await h.control("GET", "/requests")).body.at(-1).seq;
      await offers();
      await h.call("GET", "/api/v1/banners", { token });
      const since = (await h.control("GET", `/requests?since=${first}`)).body.map((e: { path: string }) => e.path);
      expect(since).toEqual(["/api/v2/offers", "/api/v1/banners"]);
      await h.control("DELETE", "/requests");
      expect((await h.control("GET", "/requests")).body).toEqual([]);
    });
  });

  describe("bodies out of range", () => {
    // 9e15 ms lies beyond the 8.64e15 ms a JavaScript Date can hold on either side of 1970. 40000
    // days is only 3.456e12 ms, so its refusal shows a tighter limit than the Date range.
    it.each([{ advanceDays: 1e308 }, { advanceMs: 9e15 }, { shiftMs: -9e15 }, { advanceDays: 40000 }])(
      "refuses the time shift %j with 400 and keeps the clock working",
      async (body) => {
        // A valid shift comes first, so the check below can tell a kept shift of 172,800,000 ms
        // from one that was reset to zero.
        await h.control("POST", "/time", { advanceDays: 2 });
        expect((await h.control("POST", "/time", body)).status).toBe(400);
        expect((await h.control("GET", "/time")).body.shiftMs).toBe(2 * 24 * 60 * 60 * 1000);
        expect((await h.control("GET", "/health")).status).toBe(200);
        expect((await h.call("GET", "/api/v2/quests", { token })).status).toBe(200);
      },
    );

    // The paths are functions because this table is built before beforeEach has set profileId.
    // 1e308 is finite on its own, but multiplying it by 100 for cents or by 1000 for milliseconds
    // gives Infinity.
    it.each([
      ["a credit", () => `/accounts/${profileId}/credit`, { amount: 1e308 }],
      ["a new account's balance", () => "/accounts", { balance: 1e308 }],
      ["a token lifetime", () => "/tokens", { accessTtlSeconds: 1e308 }],
    ])("refuses %s no number can hold, changing nothing", async (_case, path, body) => {
      const before = (await h.control("GET", "/accounts")).body;
      expect((await h.control("POST", path(), body)).status).toBe(400);
      expect((await h.control("GET", "/accounts")).body).toEqual(before);
      expect((await h.signInDevice("device-9")).token).toEqual(expect.any(String));
    });
  });

  describe("state", () => {
    it("reset returns to the seeded state: accounts, faults, VPN and dates", async () => {
      // The fault has no call limit, so it would still be active after the reset if the reset
      // missed it.
      await h.control("POST", "/faults", { path: "/api/v2/offers", times: null, status: 500 });
      await h.control("POST", "/vpn", { enabled: true });
      await h.control("POST", "/time", { advanceDays: 3 });
      await h.control("POST", "/reset");
      expect((await h.control("GET", "/accounts")).body.map((a: { email: string }) => a.email)).toEqual([
        "demo@tovira.test",
      ]);
      // The old token is no longer recognised: error 3 is NOT_AUTHENTICATED, not the 1 of an
      // expired token. A 500 here would mean the fault rule had survived.
      expect(await offers()).toMatchObject({ status: 401, body: { error: 3 } });
      const fresh = await h.signInDevice();
      expect((await h.call("GET", "/api/v2/offers", { token: fresh.token })).status).toBe(200);
      expect((await h.control("GET", "/time")).body.shiftMs).toBe(0);
    });

    it("credits coins and EXP to an account", async () => {
      const summary = (await h.control("POST", `/accounts/${profileId}/credit`, { amount: 12.5, exp: 300 })).body;
      expect(summary).toMatchObject({ balance: { balance: 12.5 }, exp: 300, level: 3 });
    });

    it("creates accounts bound to a device, found again by that device", async () => {
      const made = (await h.control("POST", "/accounts", { name: "Bo", deviceId: "browser-1", balance: 4 })).body;
      expect((await h.control("GET", "/devices/browser-1")).body.profileId).toBe(made.profileId);
      expect((await h.signInDevice("browser-1")).profileId).toBe(made.profileId);
      expect((await h.control("GET", "/devices/unknown")).status).toBe(404);
    });

    it("seeds an account owned by a Google subject, which a Google sign-in then finds", async () => {
      const made = (await h.control("POST", "/accounts", { email: "owner@gmail.test", google: "g-seed", balance: 9 }))
        .body;
      expect(made.google).toBe("g-seed");
      // The token must carry the same sub as the seeded account, as that is the link the Google
      // sign-in follows.
      const idToken = (await h.control("POST", "/provider-token", { sub: "g-seed" })).body.idToken;
      const signedIn = await h.call("POST", "/auth/token/google", {
        body: { ...deviceBlock(), token: idToken, grantType: "authorization_code" },
      });
      expect(signedIn.body.isNewUser).toBe(false);
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: signedIn.body.token });
      expect(profile.body.profileId).toBe(made.profileId);
      expect((await h.control("POST", "/accounts", { google: "g-seed" })).status).toBe(409);
    });

    it("creates a new account with the onboarding reward pending, or with the tutorial done when asked", async () => {
      const tutorialsOf = async (deviceId: string) => {
        const { token } = await h.signInDevice(deviceId);
        const profile = (await h.call("GET", "/api/v1/users/me/profile", { token })).body;
        return [profile.completedTutorials, profile.onboardingReward];
      };
      await h.control("POST", "/accounts", { deviceId: "fresh" });
      await h.control("POST", "/accounts", { deviceId: "settled", tutorialDone: true });
      // Only completedTutorials tells the two apart, 1 being TutorialType.Initial; the reward is
      // listed in both cases.
      expect(await tutorialsOf("fresh")).toEqual([[], { reward: 0.5 }]);
      expect(await tutorialsOf("settled")).toEqual([[1], { reward: 0.5 }]);
    });

    it("expires the access tokens issued so far, leaving refresh tokens usable", async () => {
      const second = await h.signInDevice("device-2");
      await h.control("POST", "/tokens/expire");
      // The token from beforeEach was issued before the expiry, so it gets error 1, TOKEN_EXPIRED.
      expect(await offers()).toMatchObject({ status: 401, body: { error: 1 } });
      // The expired access token goes along with the refresh token and does not stop the exchange.
      const refreshed = await h.call("POST", "/auth/token/refresh", {
        body: {
          ...deviceBlock("device-2"),
          accessToken: second.token,
          refreshToken: second.refreshToken,
          grantType: "authorization_code",
        },
      });
      expect(refreshed.status).toBe(200);
      expect((await h.call("GET", "/api/v2/offers", { token: refreshed.body.token })).status).toBe(200);
    });

    it("sets the lifetimes of tokens issued afterwards", async () => {
      await h.control("POST", "/tokens", { accessTtlSeconds: 120 });
      const { token: short } = await h.signInDevice("device-3");
      // 121 seconds is one past the 120-second lifetime, so the token has just run out.
      h.advance(121 * 1000);
      expect(await h.call("GET", "/api/v2/offers", { token: short })).toMatchObject({
        status: 401,
        body: { error: 1 },
      });
    });

    it("lays overrides over the remote configuration file", async () => {
      await h.control("POST", "/config", { rate_us_enabled: false });
      const file = (await h.call("GET", "/storage/tvr-stage/configs/mobile_app_config.json")).body;
      // services_url was not overridden and keeps its value, so the override is merged into the
      // file and does not replace it.
      expect(file).toMatchObject({ rate_us_enabled: false, services_url: "http://sandbox.test" });
    });

    it("sets the identity-check state of an account", async () => {
      expect((await h.control("POST", `/accounts/${profileId}/kyc`, { status: "review" })).body.kyc).toBe("review");
      expect((await h.control("POST", `/accounts/${profileId}/kyc`, { status: "maybe" })).status).toBe(400);
    });
  });
});
