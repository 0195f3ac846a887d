/*
 * Checks how control calls change what one account sees: loading a named scenario, and overwriting
 * an account's state directly. Each test starts from its own harness and device account, makes the
 * control call, then reads the result through the app's endpoints or straight from the world
 * object. The token and profile id are shared variables that the helpers read at call time, so
 * they have to be assigned again when a test resets the sandbox and signs in anew.
 */
import { harness, type Harness } from "../testing";

describe("scenarios and account state", () => {
  let h: Harness;
  let token: string;
  let profileId: string;
  beforeEach(async () => {
    h = await harness();
    ({ token, profileId } = await h.signInDevice());
  });
  afterEach(() => h.close());

  const offers = async () => (await h.call("GET", "/api/v2/offers", { token })).body as any[];
  const offer = async (id: number) => (await offers()).find((o) => o.id === id);
  const progress = async () => (await h.call("GET", "/api/v1/users/me/progress", { token })).body;
  const start = (id: number) => h.call("POST", `/api/v1/offers/${id}/start`, { token });
  const trackPath = (link: string) => {
    const url = new URL(link);
    return `${url.pathname}${url.search}`;
  };

  describe("POST scenario", () => {
    it("lays the named set over the catalogue until reset", async () => {
      // Read once first, so loading has to replace the offers answer kept for this account.
      const before = (await offers()).length;
      const loaded = await h.control("POST", "/scenario", { name: "offer-edge-cases" });
      expect(loaded).toMatchObject({ status: 200, body: { offers: [301, 302, 303, 304, 305, 306, 307] } });

      const ids = (await offers()).map((o) => o.id);
      // The progress-only offer stays out of the list.
      expect(ids).toHaveLength(before + 6);
      expect(ids).toEqual(expect.arrayContaining([301, 302, 303, 304, 305, 306]));
      expect(ids).not.toContain(307);

      await h.control("POST", "/reset");
      // The next read needs an account signed in after the reset, so the token is replaced before
      // the list is fetched again.
      ({ token } = await h.signInDevice());
      expect((await offers()).map((o) => o.id)).not.toContain(301);
    });

    // An unknown name is a 404, while a body without a name fails validation with 400.
    it.each([
      [{ name: "no-such-scenario" }, 404],
      [{}, 400],
    ])("refuses %p with %p", async (body, status) => {
      expect((await h.control("POST", "/scenario", body)).status).toBe(status);
    });

    describe("offer-edge-cases", () => {
      beforeEach(() => h.control("POST", "/scenario", { name: "offer-edge-cases" }));

      it("301 reads an unreadable block end once started", async () => {
        // The end date is absent until the offer is started, so the unreadable text can only be
        // seen after the start call. Both goals then carry it unchanged.
        expect((await offer(301)).goals[0].challengeBlockEndDate).toBeUndefined();
        expect((await start(301)).status).toBe(200);
        expect((await offer(301)).goals.map((g: any) => g.challengeBlockEndDate)).toEqual(["not-a-date", "not-a-date"]);
      });

      it("302 has a block of duration 0, 303 a limited offer with target 0, 304 a category the list lacks", async () => {
        // Durations are in seconds: the second block lasts 7 * 24 * 60 * 60 = 604800, which is one
        // week, and the first ends the moment it begins.
        expect((await offer(302)).challengeBlocks.map((b: any) => b.duration)).toEqual([0, 7 * 24 * 60 * 60]);
        const limited = (await offer(303)).goals.find((g: any) => g.goalType === 4);
        expect(limited).toMatchObject({ targetPurchaseAmount: 0, completedPurchaseAmount: 0 });
        const known = (await h.call("GET", "/api/v1/gameCategories", { token })).body.map((c: any) => c.id);
        // Filtering out the ids served by the category endpoint leaves just 99, so the offer's
        // other categories, if it has some, must be known ones.
        expect((await offer(304)).gameCategoryIds.filter((id: number) => !known.includes(id))).toEqual([99]);
      });

      it("305's link names the click id clickid, and opening it counts as the install", async () => {
        await start(305);
        const link = (await offer(305)).userTrackingUrl as string;
        // The braces around profile_id are part of the expected link: the sandbox sends the
        // placeholder as it is and does not fill in the id.
        expect(link).toMatch(/^http:\/\/sandbox\.test\/track\/305\?clickid=[0-9a-f]{16}&pid=\{profile_id\}/);

        expect((await h.call("GET", trackPath(link))).status).toBe(200);
        expect(await offer(305)).toMatchObject({ isOpened: true, isInstalled: true });
        // The request log is filtered by the route pattern, with :offerId in it, and not by the
        // concrete path /track/305.
        const hits = await h.control("GET", "/requests?path=/track/:offerId");
        expect(hits.body.map((r: any) => r.query)).toEqual([expect.objectContaining({ clickid: expect.any(String) })]);
      });

      it("306's link has an unsafe scheme", async () => {
        // The link is only compared as text here and is not opened.
        expect((await offer(306)).userTrackingUrl).toBe("javascript:alert(document.cookie)");
      });

      it("307 is started through its id and then only the progress record lists it", async () => {
        // Starting works by id even though the offers list leaves 307 out, both before and after
        // the start.
        expect((await start(307)).status).toBe(200);
        expect((await progress()).offers.map((o: any) => o.offerId)).toEqual([307]);
        expect(await offer(307)).toBeUndefined();
      });
    });
  });

  describe("no-rewarded-ad-wall", () => {
    it("lists no ApplovinAd wall and refuses the rewarded-ad claim until reset", async () => {
      const walls = async () =>
        ((await h.call("GET", "/api/v1/offerWalls", { token })).body as any[]).map((w) => w.providerType);
      const claim = () =>
        h.call("POST", "/api/v1/ads/applovin/claim", {
          token,
          body: { campaignId: "applovin-rewarded", revenue: 0.02 },
        });
      await h.control("POST", "/scenario", { name: "no-rewarded-ad-wall" });

      // Type 5 is the one missing; the other walls keep their order.
      expect(await walls()).toEqual([4, 6, 7, 1]);
      expect((await claim()).status).toBe(400);
      // The refused claim must also leave no credit behind, which the status alone would not show.
      expect(h.world.accounts.get(profileId).earned).toBe(0);

      await h.control("POST", "/reset");
      // The profile id is replaced along with the token, so both refer to the account signed in
      // after the reset.
      ({ token, profileId } = await h.signInDevice());
      expect(await walls()).toContain(5);
      expect((await claim()).status).toBe(200);
    });
  });

  describe("POST accounts/:id/state", () => {
    it("overwrites the given fields of one account and leaves the rest", async () => {
      // A second device account acts as the control: it is checked at the end to show that the
      // patch touched one account only.
      const other = (await h.signInDevice("device-2")).profileId;
      // Read once first, so the patch has to replace the offers answer kept for this account.
      expect(await offer(101)).toMatchObject({ isOpened: false });
      const answer = await h.control("POST", `/accounts/${profileId}/state`, {
        tutorialDone: true,
        newcomerClaimed: true,
        streak: { current: 3, max: 5, lastDaysAgo: 1 },
        startedOffers: [{ offerId: 101, startedDaysAgo: 2, installed: true, completed: ["install"] }],
      });

      expect(answer).toMatchObject({ status: 200, body: { offersStarted: [101] } });
      const account = h.world.accounts.get(profileId);
      expect(account).toMatchObject({ tutorialDone: true, newcomerClaimed: true, welcomeClaimed: false });
      // The streak is stored with a day number, so lastDaysAgo: 1 becomes today's number minus 1.
      expect(account.streak).toEqual({ current: 3, max: 5, lastDay: h.world.today() - 1 });
      expect(await offer(101)).toMatchObject({ isOpened: true, isInstalled: true });
      expect((await offer(101)).goals[0]).toMatchObject({ eventName: "install", isCompleted: true });
      expect(h.world.accounts.get(other)).toMatchObject({ tutorialDone: false, newcomerClaimed: false });
      expect(h.world.accounts.get(other).offers.size).toBe(0);
    });

    // The last row pairs a valid field with an unknown offer. Since tutorialDone must still be
    // false afterwards, the offers have to be checked before a field is written.
    it.each([
      ["an unknown field", { coins: 5 }, 400],
      ["a wrong type", { tutorialDone: "yes" }, 400],
      ["an offer not in the catalogue", { tutorialDone: true, startedOffers: [{ offerId: 999 }] }, 404],
    ])("refuses %s and changes nothing", async (_, body, status) => {
      expect((await h.control("POST", `/accounts/${profileId}/state`, body)).status).toBe(status);
      expect(h.world.accounts.get(profileId)).toMatchObject({ tutorialDone: false });
      expect(h.world.accounts.get(profileId).offers.size).toBe(0);
    });

    it("answers 404 for an unknown account", async () => {
      expect((await h.control("POST", "/accounts/nobody/state", { tutorialDone: true })).status).toBe(404);
    });
  });
});
