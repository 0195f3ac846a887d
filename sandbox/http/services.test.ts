/*
 * Exercises the services endpoints over HTTP, from the bearer check through profile, offers,
 * payments and quests to in-app messages. Each test signs a device into a fresh harness, changes
 * state through the app's own calls or the control API, and reads the outcome back. Two clocks
 * matter: h.advance moves real time, which also expires tokens, while the control API's time call
 * shifts only the domain dates. The token is a shared variable, and tests that switch accounts or
 * reset the sandbox assign it again.
 */
import { DAY_MS } from "../world";
import { deviceBlock, harness, type Harness } from "../testing";

// Every services endpoint of the contract, with a body that passes its rules (rows keep three cells: jest-each
// hands a shorter row a done callback).
const ENDPOINTS: [method: string, path: string, body?: unknown][] = [
  ["GET", "/api/v1/users/me/profile", undefined],
  ["GET", "/api/v1/users/me/progress", undefined],
  ["POST", "/api/v1/users/me/profile", { name: "Ann" }],
  ["GET", "/api/v1/users/me/profile/photo", undefined],
  ["POST", "/api/v1/pushNotifications/expoPushToken", { isEnabled: true, token: "push-1" }],
  ["POST", "/api/v1/userLevels/reward", undefined],
  ["POST", "/api/v1/testConversions", { offerId: 101, actionId: "install", conversionDate: "2026-03-10T10:00:00Z" }],
  ["GET", "/api/v1/userLevels/milestones", undefined],
  ["GET", "/api/v1/visuals?type=1", undefined],
  ["GET", "/api/v1/gameCategories", undefined],
  ["GET", "/api/v2/offers", undefined],
  ["POST", "/api/v1/offers/101/start", { id: 101 }],
  ["GET", "/api/v1/banners", undefined],
  ["POST", "/api/v1/promoCodes/code/WELCOME5/use", { code: "WELCOME5" }],
  ["GET", "/api/v1/payments/economy", undefined],
  ["POST", "/api/v2/payments/withdraw", { amount: 5 }],
  ["POST", "/api/v1/payments/verify/mobile", { firstName: "A", lastName: "B", birthday: "1990-01-01T00:00:00Z" }],
  ["POST", "/api/v1/bonus/welcome?amount=1", undefined],
  ["GET", "/api/v1/bonus/newcomer", undefined],
  ["GET", "/api/v1/tutorials/initial", undefined],
  ["GET", "/api/v1/analytics", undefined],
  ["POST", "/api/v1/analytics/batch", { eventIds: [], providers: [] }],
  ["GET", "/api/v1/achievements", undefined],
  ["POST", "/api/v1/achievements/reward", { achievementId: 701, tier: 1 }],
  ["GET", "/api/v2/quests", undefined],
  ["POST", "/api/v2/quests/301/collect/1", { userQuestId: 301, stepId: 1 }],
  ["POST", "/api/v2/quests/dailyMissions/collect", [401, 402, 403]],
  ["GET", "/api/v1/dailyStreak", undefined],
  ["POST", "/api/v1/dailyStreak/reward/1", { milestone: 1 }],
  ["POST", "/api/v1/dailyStreak/set?streak=3&maxStreak=7", undefined],
  ["GET", "/api/v1/offerWalls", undefined],
  ["POST", "/api/v1/ads/applovin/claim", { campaignId: "applovin-rewarded", revenue: 0.01 }],
  ["POST", "/api/v1/emailVerification/resend", {}],
  ["GET", "/api/v1/inApps?trigger=Login", undefined],
  ["GET", "/api/v1/inApps?trigger=SignUp", undefined],
  ["GET", "/api/v1/inApps?inAppId=520", undefined],
  ["POST", "/api/v1/globalRewards/9001/claim", undefined],
];

describe("services API", () => {
  let h: Harness;
  let token: string;
  let profileId: string;
  beforeEach(async () => {
    h = await harness();
    ({ token, profileId } = await h.signInDevice());
  });
  afterEach(() => h.close());

  // The token is read on each call, not captured once. Assigning it in a test therefore switches
  // the account for this helper and for the profile and balance helpers built on it.
  const api = (method: string, path: string, body?: unknown) => h.call(method, path, { token, body });
  const profile = async () => (await api("GET", "/api/v1/users/me/profile")).body;
  const balance = async () => (await profile()).balance.balance as number;

  describe("bearer check", () => {
    // Runs once per row of the table. A missing token and an altered one both give error 3, while
    // a genuine token that has run out gives error 1, so a client can tell the two cases apart.
    it.each(ENDPOINTS)("%s %s needs a valid, unexpired bearer", async (method, path, body) => {
      expect(await h.call(method, path, { body })).toMatchObject({ status: 401, body: { error: 3 } });
      expect(await h.call(method, path, { body, token: `${token}x` })).toMatchObject({
        status: 401,
        body: { error: 3 },
      });
      // One millisecond past an hour, 3,600,001 ms, is enough to expire the token from the setup.
      // This has to come last, because the altered token must be refused while its original is
      // still valid.
      h.advance(60 * 60 * 1000 + 1);
      expect(await h.call(method, path, { body, token })).toMatchObject({ status: 401, body: { error: 1 } });
    });

    it("answers every call with 401 and the VPN code while the control API says so", async () => {
      await h.control("POST", "/vpn", { enabled: true });
      expect(await api("GET", "/api/v2/offers")).toMatchObject({ status: 401, body: { error: 42 } });
      // Once the switch is off the same token works again, so the VPN answer does not end the
      // session.
      await h.control("POST", "/vpn", { enabled: false });
      expect((await api("GET", "/api/v2/offers")).status).toBe(200);
    });

    it("refuses an unknown endpoint with the error body", async () => {
      expect(await api("GET", "/api/v1/nothing")).toMatchObject({ status: 404, body: { error: 0 } });
    });
  });

  describe("profile", () => {
    // Form values arrive as text: the name is trimmed to Ann, and avatarId "2" comes back as the
    // number 2. Avatar 8 is refused because a new account has not reached level 12.
    it("applies a form body edit and keeps avatars behind their level", async () => {
      const edited = await h.call("POST", "/api/v1/users/me/profile", {
        token,
        form: { name: " Ann ", avatarId: "2" },
      });
      expect(edited.body).toMatchObject({
        name: "Ann",
        avatar: { id: 2, imageUrl: "http://sandbox.test/images/avatar/owl.svg" },
      });
      const locked = await h.call("POST", "/api/v1/users/me/profile", { token, form: { avatarId: "8" } });
      expect(locked).toMatchObject({ status: 400, body: { error: 0, description: "Avatar 8 needs level 12" } });
    });

    // Each row breaks one rule. With the wrong old password the new one is strong enough, and with
    // the simple new password the old one is right, so codes 40 and 51 each point to a single
    // cause.
    it.each([
      ["a wrong old password", "Wrong-pass1!", "N3w-pass!!", 40],
      ["a simple new password", "Old-pass1!", "simple", 51],
    ])("refuses a password change with %s", async (_name, oldPassword, newPassword, code) => {
      const account = await h.control("POST", "/accounts", { email: "p@example.com", password: "Old-pass1!" });
      // The change is made on an account that has a password, using its own token from a password
      // sign-in rather than the device account's token.
      const signIn = await h.call("POST", "/auth/token", {
        body: { ...deviceBlock(), email: "p@example.com", password: "Old-pass1!", grantType: "password" },
      });
      expect(account.status).toBe(200);
      const answer = await h.call("POST", "/api/v1/users/me/profile", {
        token: signIn.body.token,
        form: { oldPassword, newPassword },
      });
      expect(answer).toMatchObject({ status: 400, body: { error: code } });
    });

    it("stores an uploaded photo and serves it back", async () => {
      const boundary = "----sandbox";
      // The multipart body is put together by hand, as buffers, so that the file bytes are not
      // converted to text. The line breaks must be \r\n, and the closing boundary needs its two
      // trailing dashes or the part would not be complete.
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        Buffer.from([137, 80, 78, 71]),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // Goes straight to the app's inject, since this request needs its own content-type header
      // with the boundary and a raw payload.
      const upload = await h.sandbox.app.inject({
        method: "POST",
        url: "/api/v1/users/me/profile",
        headers: { authorization: `Bearer ${token}`, "content-type": `multipart/form-data; boundary=${boundary}` },
        payload,
      });
      expect(upload.statusCode).toBe(200);
      const photo = await h.sandbox.app.inject({
        url: "/api/v1/users/me/profile/photo",
        headers: { authorization: `Bearer ${token}` },
      });
      expect(photo.headers["content-type"]).toBe("image/png");
      // Compares the raw payload, because reading the answer as text could alter bytes that are
      // not valid UTF-8. The content type must be the one given for the uploaded part.
      expect([...photo.rawPayload]).toEqual([137, 80, 78, 71]);
    });

    it("verifies the e-mail through the link of the mail it sends", async () => {
      await h.control("POST", "/accounts", {}); // another account, to show the link picks the right one
      const linked = await h.call("POST", "/auth/signUp", {
        token,
        body: {
          ...deviceBlock(),
          name: "Ann",
          email: "ann@example.com",
          password: "Str0ng-pass!",
          grantType: "password",
        },
      });
      // The sign-up answer brings a new token, and the calls below must use it to act as the
      // account that has the e-mail address.
      token = linked.body.token;
      expect((await api("POST", "/api/v1/emailVerification/resend", {})).status).toBe(200);
      const link = h.world.mail.sent.find((m) => m.kind === "verifyEmail")!.link!;
      // The mail holds an absolute address, so the origin is removed to get a path. No token is
      // sent: the link alone has to identify the account.
      expect((await h.call("GET", link.replace("http://sandbox.test", ""))).status).toBe(200);
      expect((await profile()).isEmailVerified).toBe(true);
      // After verification a resend is refused with 205, so the call that succeeded above cannot
      // simply be repeated.
      expect(await api("POST", "/api/v1/emailVerification/resend", {})).toMatchObject({ body: { error: 205 } });
    });
  });

  describe("offers", () => {
    it("lists a few dozen offers of every placement, each with goals in challenge blocks", async () => {
      const { body } = await api("GET", "/api/v2/offers");
      expect(body.length).toBeGreaterThanOrEqual(30);
      // Comparing sets works in both directions: a placement that no offer uses fails the test,
      // and so does one outside 0 to 6. The goal types below are held to the same rule.
      expect(new Set(body.map((o: { offerPlacement: number }) => o.offerPlacement))).toEqual(
        new Set([0, 1, 2, 3, 4, 5, 6]),
      );
      const goalTypes = new Set(body.flatMap((o: { goals: { goalType: number }[] }) => o.goals.map((g) => g.goalType)));
      expect(goalTypes).toEqual(new Set([1, 2, 4, 8, 16, 32, 64, 128]));
      for (const offer of body) {
        const blocks = new Set(offer.challengeBlocks.map((b: { blockId: number }) => b.blockId));
        // A goal refers to its challenge block by id, and that block must be in the same offer's
        // list. A goal pointing to another offer's block would fail here.
        expect(offer.goals.every((g: { challengeBlockId: number }) => blocks.has(g.challengeBlockId))).toBe(true);
      }
    });

    it("starting an offer opens it, dates its challenge ends and puts it in play", async () => {
      expect((await api("POST", "/api/v1/offers/102/start", { id: 102 })).status).toBe(200);
      const offer = (await api("GET", "/api/v2/offers")).body.find((o: { id: number }) => o.id === 102);
      expect(offer).toMatchObject({ isOpened: true, isInstalled: false });
      // The block's end is counted from the moment of the start call, which works as an exact
      // comparison because h.now() stands still until a test advances it.
      const weekEnd = new Date(h.now() + 7 * DAY_MS).toISOString();
      expect(offer.goals[0]).toMatchObject({ challengeBlockEndDate: weekEnd, isActive: true });
      const progress = (await api("GET", "/api/v1/users/me/progress")).body;
      expect(progress.offers.map((o: { offerId: number }) => o.offerId)).toEqual([102]);
      // The tracking link is the store page; opening it counts as the install.
      const track = new URL(offer.userTrackingUrl);
      expect((await h.call("GET", `${track.pathname}${track.search}`)).status).toBe(200);
      const after = (await api("GET", "/api/v2/offers")).body.find((o: { id: number }) => o.id === 102);
      expect(after.isInstalled).toBe(true);
    });

    // The offer is read again after each change, so an answer kept from an earlier read would fail
    // at the next check. The steps build on each other: the install and the goals need the start,
    // and the last part needs the end date read before the clock moves.
    it("answers the offers again as they change: a start, an install, a goal, the clock and its shift", async () => {
      // Tokens that outlive the days the clock moves on.
      await h.control("POST", "/tokens", { accessTtlSeconds: 30 * 24 * 3600 });
      ({ token, profileId } = await h.signInDevice("device-long"));
      const offer = async (id: number) =>
        (await api("GET", "/api/v2/offers")).body.find((o: { id: number }) => o.id === id);
      expect(await offer(106)).toMatchObject({ isOpened: false });
      await api("POST", "/api/v1/offers/106/start", { id: 106 });
      const started = await offer(106);
      expect(started).toMatchObject({ isOpened: true, isInstalled: false });
      const track = new URL(started.userTrackingUrl);
      await h.call("GET", `${track.pathname}${track.search}`);
      expect((await offer(106)).isInstalled).toBe(true);
      await h.control("POST", "/conversions", { profileId, offerId: 106, eventName: "install" });
      const goal = async (name: string) =>
        (await offer(106)).goals.find((g: { eventName: string }) => g.eventName === name);
      expect((await goal("install")).isCompleted).toBe(true);
      expect((await goal("daily_login")).dailyLoginCurrentDay).toBe(1);
      // Moves real time on by one day, which takes the daily login from day 1 to day 2 without a
      // login being reported.
      h.advance(DAY_MS);
      expect((await goal("daily_login")).dailyLoginCurrentDay).toBe(2);
      const end = (await goal("level_5")).challengeBlockEndDate;
      expect((await goal("level_5")).isActive).toBe(true);
      // Lands exactly on the end date, not past it. The goal must already be inactive then, so the
      // end itself no longer belongs to the challenge.
      h.advance(Date.parse(end) - h.now());
      expect((await goal("level_5")).isActive).toBe(false);
      // Domain time a day back: the challenge runs again and ends a day later on the real timeline.
      await h.control("POST", "/time", { advanceDays: -1 });
      expect(await goal("level_5")).toMatchObject({
        isActive: true,
        challengeBlockEndDate: new Date(Date.parse(end) + DAY_MS).toISOString(),
      });
    });

    // An offer that exists but is not ready has its own code, 153, while an unknown id is a 404
    // with the general code 0.
    it.each([
      ["an offer that is not ready", 127, 400, 153],
      ["an unknown offer", 999, 404, 0],
    ])("refuses to start %s", async (_name, id, status, code) => {
      expect(await api("POST", `/api/v1/offers/${id}/start`, { id })).toMatchObject({ status, body: { error: code } });
    });

    // The conversion names its goal through actionId. Balance and EXP are compared with the
    // profile read just before, and only level_5 is reported, so the differences of 0.5 and 40
    // come from that goal alone.
    it("a test conversion completes the named goal and credits its reward and EXP", async () => {
      await api("POST", "/api/v1/offers/101/start", { id: 101 });
      const before = await profile();
      await api("POST", "/api/v1/testConversions", {
        offerId: 101,
        actionId: "level_5",
        conversionDate: "2026-03-10T10:00:00Z",
      });
      const after = await profile();
      expect(after.balance.balance).toBe(before.balance.balance + 0.5);
      expect(after.userLevel.currentExp).toBe(before.userLevel.currentExp + 40);
      const again = await api("POST", "/api/v1/testConversions", {
        offerId: 101,
        actionId: "level_5",
        conversionDate: "x",
      });
      expect(again.status).toBe(400);
    });

    it("counts one daily login per day and completes the goal after all its days", async () => {
      await api("POST", "/api/v1/offers/106/start", { id: 106 });
      const login = () => h.control("POST", "/conversions", { profileId, offerId: 106, eventName: "daily_login" });
      expect((await login()).body.completedDailyLogins).toEqual([1]);
      // A second login on the same domain day is refused rather than ignored. Day 1 is already
      // counted at this point, so the loop starts at day 2 and moves the date six times to reach
      // day 7.
      expect((await login()).status).toBe(400);
      for (let day = 2; day <= 7; day++) {
        // Shifts the domain date only. The token lasts an hour of real time, so it still works
        // when the offers are read after six such days.
        await h.control("POST", "/time", { advanceDays: 1 });
        await login();
      }
      const goal = (await api("GET", "/api/v2/offers")).body
        .find((o: { id: number }) => o.id === 106)
        .goals.find((g: { eventName: string }) => g.eventName === "daily_login");
      expect(goal).toMatchObject({
        isCompleted: true,
        completedDailyLogins: [1, 2, 3, 4, 5, 6, 7],
        dailyLoginCurrentDay: 7,
      });
      expect(await balance()).toBe(0.35);
    });

    it("a purchase goal adds up partial reports and pays once the target is spent", async () => {
      await api("POST", "/api/v1/offers/101/start", { id: 101 });
      const report = (amount: number) =>
        h.control("POST", "/conversions", { profileId, offerId: 101, eventName: "purchase_4_99", amount });
      // The first report of 2 stays below the target of 4.99 and pays nothing. The second brings
      // the sum to 5, but the progress is capped at 4.99. The balance of 5 is the goal's reward,
      // not the amount spent.
      expect((await report(2)).body).toMatchObject({
        isCompleted: false,
        completedPurchaseAmount: 2,
        targetPurchaseAmount: 4.99,
      });
      expect(await balance()).toBe(0);
      expect((await report(3)).body).toMatchObject({ isCompleted: true, completedPurchaseAmount: 4.99 });
      expect(await balance()).toBe(5);
    });

    it("moving domain dates brings challenge ends closer and then past", async () => {
      await api("POST", "/api/v1/offers/101/start", { id: 101 });
      await h.control("POST", "/time", { advanceDays: 6 });
      const goal = (await api("GET", "/api/v2/offers")).body.find((o: { id: number }) => o.id === 101).goals[0];
      // The challenge lasts 7 days and the domain date has moved 6, so on the unshifted clock one
      // day is left. Two more days make 8, which is past the end, and the conversion is refused.
      expect(goal.challengeBlockEndDate).toBe(new Date(h.now() + DAY_MS).toISOString());
      await h.control("POST", "/time", { advanceDays: 2 });
      const late = await h.control("POST", "/conversions", { profileId, offerId: 101, eventName: "level_5" });
      expect(late).toMatchObject({ status: 400, body: { description: "The challenge has ended" } });
    });
  });

  describe("payments", () => {
    // Creates an account with a verified e-mail and the given balance, signs in with its password
    // and puts its token in the shared variable. From then on api, profile and balance act for
    // this account, while the outer profileId still names the device account.
    const verifiedUser = async (amount: number) => {
      const account = await h.control("POST", "/accounts", {
        email: "w@example.com",
        password: "Str0ng-pass!",
        isEmailVerified: true,
        balance: amount,
      });
      const signIn = await h.call("POST", "/auth/token", {
        body: { ...deviceBlock(), email: "w@example.com", password: "Str0ng-pass!", grantType: "password" },
      });
      token = signIn.body.token;
      return account.body.profileId as string;
    };

    it("serves gift-card values in dollars, one unit per dollar", async () => {
      expect((await api("GET", "/api/v1/payments/economy")).body).toEqual({
        giftCardValues: [5, 10, 25, 50, 100],
        pointsInUSD: 1,
      });
    });

    it.each([
      ["a value that is no gift card", 7, 0],
      ["an unverified e-mail", 5, 204],
    ])("refuses a withdrawal with %s", async (_name, amount, code) => {
      // With 50 on the account, neither refusal can come from a low balance. The account's e-mail
      // is unverified in both rows, yet the value 7 gives code 0 and not 204, so the gift-card
      // value is checked before the e-mail.
      await h.control("POST", `/accounts/${profileId}/credit`, { amount: 50 });
      expect(await api("POST", "/api/v2/payments/withdraw", { amount })).toMatchObject({
        status: 400,
        body: { error: code },
      });
    });

    it("lowers the balance by the value and mails the gift card", async () => {
      await verifiedUser(12);
      const answer = await api("POST", "/api/v2/payments/withdraw", { amount: 10 });
      expect(answer.body).toMatchObject({ orderId: expect.stringMatching(/^ORD-/), amount: 10 });
      // Earned stays at 12 while withdrawn rises to 10, which leaves 12 - 10 = 2. The next request
      // for 5 is a listed value and is refused because only 2 is left.
      expect((await profile()).balance).toEqual({ balance: 2, earned: 12, withdrawn: 10 });
      expect(h.world.mail.sent.at(-1)).toMatchObject({ kind: "giftCard", to: "w@example.com" });
      expect(await api("POST", "/api/v2/payments/withdraw", { amount: 5 })).toMatchObject({
        status: 400,
        body: { error: 0 },
      });
    });

    // The same withdrawal is tried three times, and only the verification state changes between
    // the attempts: 212 before details are sent, 214 while they are in review, and success
    // afterwards. A balance of 60 keeps the price from being the reason.
    it("asks for identity verification from $25 on, keeps it in review for 5 minutes, then pays", async () => {
      await verifiedUser(60);
      expect(await api("POST", "/api/v2/payments/withdraw", { amount: 25 })).toMatchObject({ body: { error: 212 } });
      const verify = await api("POST", "/api/v1/payments/verify/mobile", {
        firstName: "Ann",
        lastName: "Lee",
        birthday: "1990-05-01T00:00:00.000Z",
      });
      expect(verify.body).toEqual({ status: "inReview" });
      expect(await api("POST", "/api/v2/payments/withdraw", { amount: 25 })).toMatchObject({ body: { error: 214 } });
      // Exactly five minutes is enough, so the review is over at the limit and not just after it.
      // The domain clock is the one that decides this.
      await h.control("POST", "/time", { advanceMs: 5 * 60 * 1000 });
      expect((await api("POST", "/api/v2/payments/withdraw", { amount: 25 })).status).toBe(200);
    });

    describe("an economy in points", () => {
      beforeEach(async () => {
        // At 1000 points per dollar these values are worth $25, $5 and $10. They are deliberately
        // unsorted, so that a sandbox that sorted them would fail the order check below.
        const set = await h.control("POST", "/economy", { giftCardValues: [25000, 5000, 10000], pointsInUSD: 1000 });
        expect(set.body).toEqual({ giftCardValues: [25000, 5000, 10000], pointsInUSD: 1000 });
      });

      it("serves it in its order, and reset restores the dollar economy", async () => {
        expect((await api("GET", "/api/v1/payments/economy")).body).toEqual({
          giftCardValues: [25000, 5000, 10000],
          pointsInUSD: 1000,
        });
        await h.control("POST", "/reset");
        // A new sign-in follows the reset before the economy is read again.
        ({ token } = await h.signInDevice());
        expect((await api("GET", "/api/v1/payments/economy")).body).toEqual({
          giftCardValues: [5, 10, 25, 50, 100],
          pointsInUSD: 1,
        });
      });

      // Amounts are in points but the balance is in dollars: 5000 / 1000 = 5. A balance of 5 is
      // just enough and ends at 0, while 4.99 is refused and left untouched. In the last row 5
      // would be a valid dollar gift card, but it is not in this list.
      it.each([
        ["the price is the balance", 5, 5000, 200, 0],
        ["the price is above the balance", 4.99, 5000, 400, 4.99],
        ["a value not listed", 50, 5, 400, 50],
      ])("checks and deducts the price: %s", async (_name, credit, amount, status, left) => {
        await verifiedUser(credit);
        expect((await api("POST", "/api/v2/payments/withdraw", { amount })).status).toBe(status);
        expect(await balance()).toBe(left);
      });

      it("mails the price and asks for identity verification by the price", async () => {
        await verifiedUser(40);
        // 10000 points cost $10, below the $25 at which identity is asked for, and leave 30 of the
        // 40. The 25000 points that follow cost $25, which the balance covers, so error 212 is
        // about identity and not money.
        expect((await api("POST", "/api/v2/payments/withdraw", { amount: 10000 })).status).toBe(200);
        expect(h.world.mail.sent.at(-1)).toMatchObject({ kind: "giftCard", subject: "Your $10.00 gift card" });
        expect(await api("POST", "/api/v2/payments/withdraw", { amount: 25000 })).toMatchObject({
          body: { error: 212 },
        });
      });

      it("takes 1000 points per dollar when the economy gives none or 0", async () => {
        // The economy is served back just as it was set, with pointsInUSD absent or 0 and no
        // default filled in. The fallback shows only in the price.
        for (const economy of [{ giftCardValues: [5000] }, { giftCardValues: [5000], pointsInUSD: 0 }]) {
          await h.control("POST", "/economy", economy);
          expect((await api("GET", "/api/v1/payments/economy")).body).toEqual(economy);
        }
        await verifiedUser(7);
        // Runs with the last economy of the loop in force, the one with 0. At 1000 points per
        // dollar the price is 5000 / 1000 = 5, and 7 - 5 leaves 2.
        expect((await api("POST", "/api/v2/payments/withdraw", { amount: 5000 })).status).toBe(200);
        expect(await balance()).toBe(2);
      });

      it("refuses an economy that is no list of positive values", async () => {
        // A negative value is refused, and so is a body that leaves out the list of values;
        // pointsInUSD alone does not make an economy.
        expect((await h.control("POST", "/economy", { giftCardValues: [-5] })).status).toBe(400);
        expect((await h.control("POST", "/economy", { pointsInUSD: 1 })).status).toBe(400);
      });
    });
  });

  describe("quests, streak, achievements and levels", () => {
    it("an install quest completes as its offers start and pays once claimed", async () => {
      // The starts alone complete the quest; no install is reported. A completed quest pays
      // nothing until it is collected, and collecting step 1 removes it from the list.
      for (const id of [106, 115, 116]) await api("POST", `/api/v1/offers/${id}/start`, { id });
      const quest = (await api("GET", "/api/v2/quests")).body.find((q: { id: number }) => q.id === 301);
      expect(quest).toMatchObject({ isCompleted: true, stepId: 1, totalMoneyReward: 0.8 });
      expect((await api("POST", "/api/v2/quests/301/collect/1")).status).toBe(200);
      expect(await balance()).toBe(0.8);
      expect((await api("GET", "/api/v2/quests")).body.some((q: { id: number }) => q.id === 301)).toBe(false);
    });

    it("daily missions take exactly today's ids as a JSON array, once all are done", async () => {
      const ids = [401, 402, 403];
      // The ids are right here but the missions are not done yet, so the refusal is about
      // progress. The steps below then complete them: an offer start, two conversions and three
      // rewarded ads.
      expect((await api("POST", "/api/v2/quests/dailyMissions/collect", ids)).status).toBe(400);
      await api("POST", "/api/v1/offers/101/start", { id: 101 });
      for (const eventName of ["install", "level_5"])
        await h.control("POST", "/conversions", { profileId, offerId: 101, eventName });
      for (let i = 0; i < 3; i++) await api("POST", "/api/v1/ads/applovin/claim", { campaignId: "applovin-rewarded" });
      const missions = (await api("GET", "/api/v2/quests")).body.filter(
        (q: { questType: number }) => q.questType === 1,
      );
      expect(missions.every((m: { isCompleted: boolean }) => m.isCompleted)).toBe(true);
      expect(missions[0].dueDate).toBe("2026-03-11T00:00:00.000Z");
      // An object keyed "0", "1", ... is not the array the contract asks for.
      expect((await api("POST", "/api/v2/quests/dailyMissions/collect", { 0: 401, 1: 402, 2: 403 })).status).toBe(400);
      // Read only now, because the conversions and ad claims above have paid rewards of their own.
      // What is left to measure is the 1 paid for the missions.
      const before = await balance();
      expect((await api("POST", "/api/v2/quests/dailyMissions/collect", ids)).status).toBe(200);
      expect(await balance()).toBeCloseTo(before + 1, 2);
      expect((await api("GET", "/api/v2/quests")).body.some((q: { questType: number }) => q.questType === 1)).toBe(
        false,
      );
    });

    it("the streak grows with a day of play, shows when it resets and drops after a skipped day", async () => {
      const streak = async () => (await api("GET", "/api/v1/dailyStreak")).body;
      expect((await streak()).dailyStreak).toBe(0);
      await api("POST", "/api/v1/offers/101/start", { id: 101 });
      expect(await streak()).toMatchObject({ dailyStreak: 1, maxDailyStreak: 1 });
      // No reset time is sent on a day that already counts. It appears on the next day, while the
      // streak is still waiting for activity.
      expect((await streak()).resetsAt).toBeUndefined();
      await h.control("POST", "/time", { advanceDays: 1 });
      // The end of the (domain) day, on the app's real timeline: the domain runs one day ahead.
      expect((await streak()).resetsAt).toBe("2026-03-11T00:00:00.000Z");
      await h.control("POST", "/conversions", { profileId, offerId: 101, eventName: "install" });
      expect((await streak()).dailyStreak).toBe(2);
      // The last activity was on the day before the shift, so moving two days leaves one whole day
      // without play. The current streak falls to 0, but the maximum keeps the 2 it reached.
      await h.control("POST", "/time", { advanceDays: 2 });
      expect(await streak()).toMatchObject({ dailyStreak: 0, maxDailyStreak: 2 });
    });

    it("claims a reached milestone once, and refuses one not reached", async () => {
      // Sets a current streak of 3 below a maximum of 7. Milestone 5 is refused although the
      // maximum is past it, so the current streak decides what can be claimed here. That also
      // makes 5 the next milestone.
      await api("POST", "/api/v1/dailyStreak/set?streak=3&maxStreak=7");
      expect((await api("POST", "/api/v1/dailyStreak/reward/3")).status).toBe(200);
      expect((await api("POST", "/api/v1/dailyStreak/reward/3")).status).toBe(400);
      expect((await api("POST", "/api/v1/dailyStreak/reward/5")).status).toBe(400);
      const state = (await api("GET", "/api/v1/dailyStreak")).body;
      expect(state.milestones.find((m: { milestone: number }) => m.milestone === 3)).toMatchObject({
        isCompleted: true,
        isClaimed: true,
      });
      expect(state).toMatchObject({ dailyStreak: 3, maxDailyStreak: 7, nextMilestone: 5 });
      expect(await balance()).toBe(0.1);
    });

    it("an achievement tier is claimable once its count is reached", async () => {
      const earned = (await api("GET", "/api/v1/achievements")).body.awardsAchievements.filter(
        (a: { id: number }) => a.id === 701,
      );
      // The list has one entry per tier of the achievement, so filtering by id gives four entries
      // with the same id 701.
      expect(earned.map((a: { tier: { tier: number } }) => a.tier.tier)).toEqual([1, 2, 3, 4]);
      expect((await api("POST", "/api/v1/achievements/reward", { achievementId: 701, tier: 1 })).status).toBe(400);
      await h.control("POST", `/accounts/${profileId}/credit`, { amount: 1 });
      expect((await api("POST", "/api/v1/achievements/reward", { achievementId: 701, tier: 1 })).status).toBe(200);
      const after = (await api("GET", "/api/v1/achievements")).body.awardsAchievements.find(
        (a: { id: number }) => a.id === 701,
      );
      // The progress counts money earned, and the claim adds to it: the credited 1 plus 0.05 from
      // the reward gives 1.05.
      expect(after.progress).toEqual({ amount: 1.05, claimedTiers: [1] });
    });

    it("level rewards become claimable as EXP grows and are paid once", async () => {
      // Credits EXP without money, so the balance at the end holds the level rewards and nothing
      // else. With 260 EXP the account is at level 3, and level 4 begins at 500.
      await h.control("POST", `/accounts/${profileId}/credit`, { amount: 0, exp: 260 });
      expect((await profile()).userLevel).toMatchObject({
        level: 3,
        currentExp: 260,
        nextLevelExp: 500,
        hasUnclaimedRewards: true,
      });
      expect((await api("POST", "/api/v1/userLevels/reward")).body).toEqual({ claimedLevels: [2, 3] });
      // With nothing left to claim the call still succeeds and returns an empty list, and the
      // balance shows that levels 2 and 3 were paid once.
      expect((await api("POST", "/api/v1/userLevels/reward")).body).toEqual({ claimedLevels: [] });
      expect(await balance()).toBe(0.3);
    });

    it("the onboarding reward is paid by the tutorial call and leaves the profile's pending state", async () => {
      expect((await profile()).completedTutorials).toEqual([]);
      // This GET changes state: it pays 0.5 and marks tutorial 1 as completed.
      expect((await api("GET", "/api/v1/tutorials/initial")).status).toBe(200);
      expect(await profile()).toMatchObject({ completedTutorials: [1], balance: { balance: 0.5 } });
      // A replayed GET changes nothing and still succeeds.
      expect((await api("GET", "/api/v1/tutorials/initial")).status).toBe(200);
      expect(await profile()).toMatchObject({ completedTutorials: [1], balance: { balance: 0.5 } });
    });

    it("the newcomer bonus needs three installed games", async () => {
      expect((await api("GET", "/api/v1/bonus/newcomer")).status).toBe(400);
      for (const id of [101, 102, 103]) {
        await api("POST", `/api/v1/offers/${id}/start`, { id });
        // An install is reported for each game because starting an offer does not count as
        // installing it.
        await h.control("POST", "/conversions", { profileId, offerId: id, eventName: "install" });
      }
      const progress = (await api("GET", "/api/v1/users/me/progress")).body;
      expect(progress.newcomerBonus).toMatchObject({ requiredInstalls: 3, isClaimed: false });
      expect(progress.newcomerBonus.installedOfferLogos).toHaveLength(3);
      // The three install goals may have paid rewards already, so the bonus is measured from here.
      const before = await balance();
      expect((await api("GET", "/api/v1/bonus/newcomer")).status).toBe(200);
      expect((await api("GET", "/api/v1/users/me/progress")).body.newcomerBonus.isClaimed).toBe(true);
      expect(await balance()).toBeCloseTo(before + 1);
      // A replayed GET pays nothing more and still succeeds.
      expect((await api("GET", "/api/v1/bonus/newcomer")).status).toBe(200);
      expect(await balance()).toBeCloseTo(before + 1);
    });

    // The codes separate an unknown code, one that has run out, a paused one and a blank one. %20
    // is a space in the path, so the last row sends a code that is blank but still matches the
    // route. The first row has no error to compare.
    it.each([
      ["WELCOME5", 200, undefined],
      ["NOPE", 404, 362],
      ["OLDCODE", 400, 365],
      ["PAUSED2", 400, 363],
      ["%20", 400, 361],
    ])("promo code %s answers %i", async (code, status, error) => {
      const answer = await api("POST", `/api/v1/promoCodes/code/${code}/use`, { code });
      expect(answer.status).toBe(status);
      if (error) expect(answer.body.error).toBe(error);
    });

    it("a promo code is used once per account", async () => {
      await api("POST", "/api/v1/promoCodes/code/SPRING1/use");
      // Error 364 marks a code this account has already used. The first call has to succeed for
      // that, as an unknown code would give 362.
      expect(await api("POST", "/api/v1/promoCodes/code/SPRING1/use")).toMatchObject({ body: { error: 364 } });
    });
  });

  describe("in-app messages, offer walls and server analytics", () => {
    it("lists a one-time Login message once, banners always, and rewards until claimed", async () => {
      const ids = async () => (await api("GET", "/api/v1/inApps?trigger=Login")).body.map((i: { id: number }) => i.id);
      expect(await ids()).toEqual([501, 502, 503, 504, 505]);
      // Reading the list is what uses up the one-time messages: 502, 503 and 504 are gone on the
      // second read. 501 stays until its reward 9001 is claimed, and 505 remains even after that.
      expect(await ids()).toEqual([501, 505]);
      expect((await api("POST", "/api/v1/globalRewards/9001/claim")).status).toBe(200);
      expect(await ids()).toEqual([505]);
      // A second claim is refused, not answered as a harmless repeat like the tutorial and
      // newcomer calls. The balance stays at the 0.25 of the first one.
      expect((await api("POST", "/api/v1/globalRewards/9001/claim")).status).toBe(400);
      expect(await balance()).toBe(0.25);
    });

    it("serves absolute picture and link addresses, and start-offer details", async () => {
      const list = (await api("GET", "/api/v1/inApps?trigger=Login")).body;
      expect(list.find((i: { id: number }) => i.id === 503)).toMatchObject({
        type: 3,
        offerId: 103,
        offerDetails: { title: "Sky Merchant", iconUrl: "http://sandbox.test/images/logo/sky-merchant.svg" },
      });
      // The origin is filled in, but {profile_id} is sent as a placeholder.
      expect(list.find((i: { id: number }) => i.id === 505).androidLink).toBe(
        "http://sandbox.test/site/refer?uid={profile_id}",
      );
      expect((await api("GET", "/api/v1/inApps?inAppId=520")).body).toEqual([
        expect.objectContaining({ id: 520, type: 2 }),
      ]);
      // An unknown id is a valid question with an empty answer, while an unknown trigger fails
      // validation.
      expect((await api("GET", "/api/v1/inApps?inAppId=777")).body).toEqual([]);
      expect((await api("GET", "/api/v1/inApps?trigger=Never")).status).toBe(400);
    });

    it("an empty list when in-app messages are switched off at reset", async () => {
      // The switch is passed with the reset itself, so the sign-in has to come after it.
      await h.control("POST", "/reset", { inApps: false });
      ({ token } = await h.signInDevice());
      expect((await api("GET", "/api/v1/inApps?trigger=Login")).body).toEqual([]);
    });

    it("offer walls list every provider; the rewarded-ad claim pays and counts for the missions", async () => {
      const walls = (await api("GET", "/api/v1/offerWalls")).body;
      // The order is part of the check, because the arrays are compared element by element. It
      // also fixes which wall walls[1] refers to on the next line.
      expect(walls.map((w: { providerType: number }) => w.providerType)).toEqual([4, 6, 7, 5, 1]);
      expect(walls[1]).toMatchObject({ inAppId: 520, url: "http://sandbox.test/walls/almedia?uid={profile_id}" });
      expect((await api("POST", "/api/v1/ads/applovin/claim", { campaignId: "other" })).status).toBe(400);
      expect((await api("POST", "/api/v1/ads/applovin/claim", { campaignId: "applovin-rewarded" })).status).toBe(200);
      // One ad pays 0.02 and the refused campaign pays nothing. The claim sends no revenue, so the
      // field can be left out.
      expect(await balance()).toBe(0.02);
    });

    it("acknowledged providers leave the pending events", async () => {
      const pending = (await api("GET", "/api/v1/analytics")).body;
      // Signing in the new device has already produced the sign_up event, so the list is not empty
      // at the start. It names the providers that have not confirmed the event yet.
      expect(pending).toEqual([
        { id: expect.any(String), eventName: "sign_up", eventType: 0, unsubmittedProviders: [0, 1] },
      ]);
      // Confirming provider 1 leaves [0], so the event stays pending. Only when provider 0 is
      // confirmed as well does it leave the list.
      await api("POST", "/api/v1/analytics/batch", { eventIds: [pending[0].id], providers: [1] });
      expect((await api("GET", "/api/v1/analytics")).body[0].unsubmittedProviders).toEqual([0]);
      await api("POST", "/api/v1/analytics/batch", { eventIds: [pending[0].id], providers: [0] });
      expect((await api("GET", "/api/v1/analytics")).body).toEqual([]);
    });

    it("stores the push-token state", async () => {
      await api("POST", "/api/v1/pushNotifications/expoPushToken", { isEnabled: true, token: "push-1" });
      expect((await h.control("GET", `/accounts/${profileId}`)).body.push).toEqual({
        isEnabled: true,
        token: "push-1",
      });
      // The flag must be a real boolean; the text "yes" is refused and not converted.
      expect((await api("POST", "/api/v1/pushNotifications/expoPushToken", { isEnabled: "yes" })).status).toBe(400);
    });
  });
});
