/*
 * Exercises sign-in, sign-up, token, linking and password reset routes through a harness that is
 * built anew for each test. Requests go through h.call, while h.control sets up what the app's own
 * routes cannot, such as a credited balance, a provider token or a moved clock. Token answers
 * carry no profile id, so tests find out which account a session belongs to by fetching the
 * profile with the returned token. Failures are told apart by the numeric error in the body, as
 * several share status 401.
 */
import { DEMO_EMAIL } from "../world";
import { DEMO_PASSWORD, deviceBlock, harness, type Harness } from "../testing";

/**
 * Meets the password rules, so a test that uses it can fail only for another reason; "simple" and
 * "weak" below are refused with error 51.
 */
const STRONG = "Str0ng-pass!";

describe("identity API", () => {
  let h: Harness;
  beforeEach(async () => {
    // A new harness per test is needed because tests alter shared things: one changes the demo
    // account's password, others move the clock, and the default device is used again and again.
    h = await harness();
  });
  afterEach(() => h.close());

  // Paths are relative to /auth. Without a token the call has no session, which the sign-up and
  // linking tests make use of.
  const post = (path: string, body: unknown, token?: string) => h.call("POST", `/auth${path}`, { body, token });

  describe("anonymous device sign-in", () => {
    it("maps a device to the same account, through the credential service or by its raw id", async () => {
      const credential = await h.call("GET", "/authenticator/api/anoncredential/?uid=phone-7");
      expect(credential.status).toBe(200);
      const first = await post("/token/deviceCode", {
        ...deviceBlock("phone-7"),
        deviceCode: credential.body.token,
        grantType: "authorization_code",
      });
      // Sends the raw id where the first call sent the credential issued for it; both have to lead
      // to one account.
      const again = await post("/token/deviceCode", {
        ...deviceBlock("phone-7"),
        deviceCode: "phone-7",
        grantType: "authorization_code",
      });
      expect(first.body.isNewUser).toBe(true);
      expect(again.body.isNewUser).toBe(false);
      // isNewUser alone would not prove that the accounts match, so the profile ids behind both
      // tokens are compared.
      const ids = await Promise.all(
        [first, again].map((a) => h.call("GET", "/api/v1/users/me/profile", { token: a.body.token })),
      );
      expect(ids[0]!.body.profileId).toBe(ids[1]!.body.profileId);
    });

    it("answers a token record with expiry dates on the real clock", async () => {
      const answer = await post("/token/deviceCode", {
        ...deviceBlock(),
        deviceCode: "d",
        grantType: "authorization_code",
      });
      // toEqual allows no extra keys. The access token lasts one hour (3,600,000 ms) and the
      // refresh token 30 days (2,592,000,000 ms). The dates match exactly only while h.now() still
      // gives the instant at which the tokens were issued.
      expect(answer.body).toEqual({
        token: expect.stringMatching(/^tvr\./),
        refreshToken: expect.stringMatching(/^tvr\./),
        accessTokenExpirationDate: new Date(h.now() + 60 * 60 * 1000).toISOString(),
        refreshTokenExpirationDate: new Date(h.now() + 30 * 24 * 60 * 60 * 1000).toISOString(),
        isNewUser: true,
      });
    });

    it("refuses a forged credential", async () => {
      // A raw id such as "d" is accepted elsewhere, so this shows that a code in credential form
      // which fails its check is refused and not taken as a raw id.
      const answer = await post("/token/deviceCode", {
        ...deviceBlock(),
        deviceCode: "anon.eyJ2IjoieCJ9.forged",
        grantType: "authorization_code",
      });
      expect(answer).toMatchObject({ status: 401, body: { error: 3 } });
    });
  });

  describe("body rules", () => {
    // Each row holds the title, the change to a valid body and the field the answer must name. An
    // undefined value overrides the one from deviceBlock and so takes the field out of the
    // request.
    it.each([
      ["without idfa", { idfa: undefined }, "idfa"],
      ["with platform None", { platform: 0 }, "platform"],
      ["without installationId", { installationId: undefined }, "installationId"],
      ["with a wrong grant type", { grantType: "password" }, "grantType"],
    ])("refuses a device-code body %s, naming the field", async (_name, change, field) => {
      // The change is spread last so that it wins over both deviceBlock and the valid grantType.
      const answer = await post("/token/deviceCode", {
        ...deviceBlock(),
        deviceCode: "d",
        grantType: "authorization_code",
        ...change,
      });
      expect(answer.status).toBe(400);
      // toMatchObject compares array lengths too, so the one bad field must be the only one
      // reported.
      expect(answer.body).toMatchObject({ error: 0, cause: { fields: [expect.objectContaining({ field })] } });
    });

    it("answers malformed JSON with the error body", async () => {
      // The object is never closed, so parsing fails before any field rule can apply, and the
      // description tells this error 0 from the field errors above.
      const answer = await h.call("POST", "/auth/token", { body: "{nope" });
      expect(answer).toMatchObject({ status: 400, body: { error: 0, description: "Body is not valid JSON" } });
    });
  });

  describe("e-mail sign-in and sign-up", () => {
    // With a token the sign-up builds on that session's account; without one there is no account
    // to carry over.
    const signUp = (email: string, password = STRONG, token?: string) =>
      post("/signUp", { ...deviceBlock(), name: "Ann", email, password, grantType: "password" }, token);
    const signIn = (email: string, password: string) =>
      post("/token", { ...deviceBlock(), email, password, grantType: "password" });

    it("signs the seeded demo account in and refuses a wrong password with LoginNotFound", async () => {
      expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
      expect(await signIn(DEMO_EMAIL, "Wrong-pass1!")).toMatchObject({ status: 401, body: { error: 101 } });
      // An unknown address gets the same status and code as a wrong password, so the answer does
      // not tell which of the two was wrong.
      expect(await signIn("nobody@x.io", STRONG)).toMatchObject({ status: 401, body: { error: 101 } });
    });

    it("turns the anonymous device account into the e-mail account, keeping its balance", async () => {
      const device = await h.signInDevice();
      // The credit gives the device account a mark that a newly made account would lack; the
      // balance of 3 is looked for after the sign-up.
      await h.control("POST", `/accounts/${device.profileId}/credit`, { amount: 3 });
      const answer = await signUp("ann@example.com", STRONG, device.token);
      // The answer says new user although the profile id stays that of the device account: the
      // flag marks the registration, not a new profile.
      expect(answer.body.isNewUser).toBe(true);
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: answer.body.token });
      expect(profile.body).toMatchObject({
        profileId: device.profileId,
        email: "ann@example.com",
        isEmailLinked: true,
      });
      expect(profile.body.balance.balance).toBe(3);
      // Signing in without the device token shows that the e-mail and password were stored with
      // the account.
      expect((await signIn("ann@example.com", STRONG)).status).toBe(200);
    });

    // Each row breaks one rule only: the first pairs an unused address with a bad password, the
    // second a good password with the seeded address.
    it.each([
      ["a simple password", "fresh@example.com", "simple", 400, 51],
      ["an e-mail in use", DEMO_EMAIL, STRONG, 409, 105],
    ])("refuses %s", async (_name, email, password, status, code) => {
      expect(await signUp(email, password)).toMatchObject({ status, body: { error: code } });
    });
  });

  describe("token refresh, logout and deletion", () => {
    it("rotates the refresh token: the new one works, the old one no longer does", async () => {
      const device = await h.signInDevice();
      // Repeats the original access token each time, so the refresh token is the only thing that
      // differs between calls.
      const refresh = (refreshToken: string) =>
        post("/token/refresh", {
          ...deviceBlock(),
          accessToken: device.token,
          refreshToken,
          grantType: "authorization_code",
        });
      const first = await refresh(device.refreshToken);
      expect(first.status).toBe(200);
      // The first call has already used this token up, so sending it again gives error 3, the code
      // for an invalid token, and not 1 for an expired one.
      expect(await refresh(device.refreshToken)).toMatchObject({ status: 401, body: { error: 3 } });
      // The rotated session must still belong to the same profile.
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: first.body.token });
      expect(profile.body.profileId).toBe(device.profileId);
    });

    it("answers an expired refresh token with TOKEN_EXPIRED", async () => {
      const device = await h.signInDevice();
      // 31 days is one day past the 30-day life of a refresh token.
      h.advance(31 * 24 * 60 * 60 * 1000);
      const answer = await post("/token/refresh", {
        ...deviceBlock(),
        accessToken: device.token,
        refreshToken: device.refreshToken,
        grantType: "authorization_code",
      });
      // Error 1 means expired, as opposed to 3 for a forged, rotated or revoked token.
      expect(answer).toMatchObject({ status: 401, body: { error: 1 } });
    });

    it("logout revokes the session's tokens", async () => {
      const device = await h.signInDevice();
      expect((await post("/logout", undefined, device.token)).status).toBe(200);
      // The clock has not moved, so the access token is well within its hour and only the logout
      // can explain the refusal.
      const after = await h.call("GET", "/api/v1/users/me/profile", { token: device.token });
      expect(after).toMatchObject({ status: 401, body: { error: 3 } });
    });

    it("deleting the account gives the device a fresh account next time", async () => {
      const device = await h.signInDevice();
      expect((await h.call("DELETE", "/auth/v1/deleteAccount/self", { token: device.token })).status).toBe(200);
      // Both sign-ins use the default device, so a link left over from the deleted account would
      // bring back the old profile id.
      const again = await h.signInDevice();
      expect(again.isNewUser).toBe(true);
      expect(again.profileId).not.toBe(device.profileId);
    });
  });

  describe("Google and Apple", () => {
    // Asks the control API for a token, so a test picks the subject and e-mail itself. The name is
    // the same for all, and an omitted e-mail is left out of the token.
    const idToken = async (sub: string, email?: string) =>
      (await h.control("POST", "/provider-token", { sub, email, name: "Gina G" })).body.idToken as string;
    const google = (token: string, path = "/token/google") =>
      post(path, { ...deviceBlock(), token, grantType: "authorization_code" });

    it("creates an account on first sign-in and finds it afterwards", async () => {
      const token = await idToken("g-1", "gina@gmail.test");
      const first = await google(token);
      // The same token is sent twice, so one subject must lead to one account: new the first time,
      // known the second.
      const second = await google(token);
      expect([first.body.isNewUser, second.body.isNewUser]).toEqual([true, false]);
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: second.body.token });
      // The e-mail and name come from the token, and the address counts as verified without any
      // mail being sent or confirmed by the test.
      expect(profile.body).toMatchObject({ email: "gina@gmail.test", isEmailVerified: true, name: "Gina G" });
    });

    it("accepts a plain id token for Apple as the subject itself", async () => {
      const first = await post("/token/apple", {
        ...deviceBlock(),
        token: "apple-xyz",
        grantType: "authorization_code",
      });
      // The string is not a three-part token, yet repeating it finds the account made by the first
      // call, so it serves as the lookup key itself.
      const second = await post("/token/apple", {
        ...deviceBlock(),
        token: "apple-xyz",
        grantType: "authorization_code",
      });
      expect([first.body.isNewUser, second.body.isNewUser]).toEqual([true, false]);
    });

    it("links Google to the device account when nobody owns it", async () => {
      const device = await h.signInDevice();
      // No earlier call has used subject g-2 or its e-mail, so there is no conflict and one
      // request completes the link.
      const answer = await post(
        "/link/google",
        { ...deviceBlock(), token: await idToken("g-2", "new@gmail.test"), grantType: "authorization_code" },
        device.token,
      );
      expect(answer.body).toMatchObject({ isNewUser: false, token: expect.any(String) });
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: answer.body.token });
      // The device's profile id is kept, so linking adds Google to the account in place and does
      // not open another.
      expect(profile.body).toMatchObject({ profileId: device.profileId, isEmailLinked: true, isEmailVerified: true });
    });

    it("answers a conflict with both profiles as a success, then honours the choice", async () => {
      const token = await idToken("g-3", "owner@gmail.test");
      // The order sets up the conflict: the Google account must exist before the device asks to
      // link to it. Its 7.5 against the device's 0 tells the two profiles apart in the answer.
      const owner = await google(token);
      const ownerId = (await h.call("GET", "/api/v1/users/me/profile", { token: owner.body.token })).body.profileId;
      await h.control("POST", `/accounts/${ownerId}/credit`, { amount: 7.5 });
      const device = await h.signInDevice("device-9");
      // The same request serves both steps. Without selectedProfileId it only asks and gets the
      // two profiles; with it, the conflict is settled.
      const link = (selectedProfileId?: string) =>
        post(
          "/link/google",
          {
            ...deviceBlock("device-9"),
            token,
            grantType: "authorization_code",
            ...(selectedProfileId ? { selectedProfileId } : {}),
          },
          device.token,
        );
      const conflict = await link();
      expect(conflict.status).toBe(200);
      // Exact equality also shows that no token is handed out while the choice is open; the
      // session comes with the second call.
      expect(conflict.body).toEqual({
        localProfile: { profileId: device.profileId, balance: 0, device: "Pixel 8" },
        googleProfile: { profileId: ownerId, balance: 7.5, device: "Pixel 8" },
      });
      const chosen = await link(ownerId);
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: chosen.body.token });
      expect(profile.body.profileId).toBe(ownerId);
      // The device now leads to the chosen account.
      expect((await h.signInDevice("device-9")).profileId).toBe(ownerId);
    });

    it("choosing the local profile moves the Google account and its e-mail to it", async () => {
      const token = await idToken("g-4", "mover@gmail.test");
      await google(token);
      const device = await h.signInDevice("device-4");
      const body = { ...deviceBlock("device-4"), token, grantType: "authorization_code" };
      // This first call only raises the conflict, so its answer is ignored; the next one repeats
      // the body with the local profile chosen.
      await post("/link/google", body, device.token);
      const chosen = await post("/link/google", { ...body, selectedProfileId: device.profileId }, device.token);
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: chosen.body.token });
      expect(profile.body).toMatchObject({ profileId: device.profileId, email: "mover@gmail.test" });
      // Signing in again with the same Google token proves the move from the other side: the
      // subject now leads to the device's profile and no longer to the account it first created.
      const again = await google(token);
      const owner = await h.call("GET", "/api/v1/users/me/profile", { token: again.body.token });
      expect(owner.body.profileId).toBe(device.profileId);
    });

    it("a Google sign-in with the e-mail of an existing account signs into that account", async () => {
      // Subject g-5 is new to the sandbox, so the e-mail is the only thing that can match the
      // existing account.
      const answer = await google(await idToken("g-5", DEMO_EMAIL));
      expect(answer.body.isNewUser).toBe(false);
      const profile = await h.call("GET", "/api/v1/users/me/profile", { token: answer.body.token });
      expect(profile.body.email).toBe(DEMO_EMAIL);
    });

    it("needs a bearer to link", async () => {
      const answer = await post("/link/google", { ...deviceBlock(), token: "t", grantType: "authorization_code" });
      expect(answer).toMatchObject({ status: 401, body: { error: 3 } });
    });
  });

  describe("password reset", () => {
    const request = (email: string) => post("/v1/resetPassword/request", { email });
    // Picks the newest reset mail, so it has to be called after the request whose code is wanted.
    // With no such mail the non-null assertion does not help and reading code throws.
    const codeSent = () => h.world.mail.sent.filter((m) => m.kind === "resetPassword").at(-1)!.code!;

    it("walks request, verify and reset, after which the new password signs in", async () => {
      const { body } = await request(DEMO_EMAIL);
      const code = codeSent();
      // Keeps the wrong code wrong even if the generated one happens to be "0000".
      const wrong = code === "0000" ? "1111" : "0000";
      expect(
        await post("/v1/resetPassword/verify", { email: DEMO_EMAIL, sessionId: body.sessionId, code: wrong }),
      ).toMatchObject({
        status: 400,
        body: { error: 38 },
      });
      expect(
        (await post("/v1/resetPassword/verify", { email: DEMO_EMAIL, sessionId: body.sessionId, code })).status,
      ).toBe(200);
      // The same session and code are used again after one wrong guess and a successful verify, so
      // neither of them uses the code up.
      const reset = { email: DEMO_EMAIL, sessionId: body.sessionId, code };
      // A refused password must not spend the code either: the next call sends the same one with
      // STRONG and succeeds.
      expect(await post("/v1/resetPassword/reset", { ...reset, password: "weak" })).toMatchObject({
        body: { error: 51 },
      });
      expect((await post("/v1/resetPassword/reset", { ...reset, password: STRONG })).status).toBe(200);
      const signIn = await post("/token", {
        ...deviceBlock(),
        email: DEMO_EMAIL,
        password: STRONG,
        grantType: "password",
      });
      expect(signIn.status).toBe(200);
    });

    it("answers an unknown e-mail with 404", async () => {
      expect((await request("ghost@example.com")).status).toBe(404);
    });

    it("locks after five wrong codes and expires on domain time", async () => {
      const { body } = await request(DEMO_EMAIL);
      const verify = (code: string) =>
        post("/v1/resetPassword/verify", { email: DEMO_EMAIL, sessionId: body.sessionId, code });
      const wrong = codeSent() === "0000" ? "1111" : "0000";
      // The guesses are awaited one by one, so all five are counted before the right code is
      // tried. That code then gets error 52, which shows that the lock covers the session and not
      // just wrong guesses.
      for (let i = 0; i < 5; i++) await verify(wrong);
      expect(await verify(codeSent())).toMatchObject({ body: { error: 52 } });
      // A new request opens a session of its own, so the lock on the first does not hide the
      // expiry tested next.
      const second = await request(DEMO_EMAIL);
      // Moves the clock by 960,000 ms through the control API, which shifts domain time.
      await h.control("POST", "/time", { advanceMs: 16 * 60 * 1000 });
      // codeSent now reads the second mail, so session and code belong together and only their age
      // can cause error 53.
      const late = await post("/v1/resetPassword/verify", {
        email: DEMO_EMAIL,
        sessionId: second.body.sessionId,
        code: codeSent(),
      });
      expect(late).toMatchObject({ body: { error: 53 } });
    });
  });
});
