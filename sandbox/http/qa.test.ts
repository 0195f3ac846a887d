/*
 * Exercises the helpers meant for testers: starting an offer from outside the app, completing a
 * goal by postback, and echoing the caller's address. Each test signs in one device on a fresh
 * harness, changes state through a control call or the postback, and then reads the offers as that
 * device to see the effect. The postback tests depend on a started offer, because the click id is
 * taken from its tracking link.
 */
import { POSTBACK_PATH, POSTBACK_SECURE } from "../endpoints";
import { harness, type Harness } from "../testing";

describe("QA fakes and the offer start control", () => {
  let h: Harness;
  let token: string;
  let profileId: string;
  beforeEach(async () => {
    h = await harness();
    ({ token, profileId } = await h.signInDevice());
  });
  afterEach(() => h.close());

  // Fetches the list anew on each call, so it shows the state after the last change; an id that is
  // not listed gives undefined.
  const offer = async (id: number) =>
    ((await h.call("GET", "/api/v2/offers", { token })).body as any[]).find((o) => o.id === id);
  // The click id travels as the cl parameter of the offer's tracking link.
  const clickIdOf = (link: string) => new URL(link).searchParams.get("cl")!;
  // URLSearchParams encodes the values, so braces as in "{adid}" survive the trip.
  const postback = (query: Record<string, string>) => h.call("GET", `${POSTBACK_PATH}?${new URLSearchParams(query)}`);

  describe("POST accounts/:id/offers/:offerId/start", () => {
    it("starts the offer as the app's start does: opened, in progress, goals active", async () => {
      // Read before the start, so that isOpened turning true is shown to come from the control
      // call.
      expect((await offer(102)).isOpened).toBe(false);
      const answer = await h.control("POST", `/accounts/${profileId}/offers/102/start`);
      expect(answer.status).toBe(200);
      expect(answer.body.offersStarted).toContain(102);
      const started = await offer(102);
      expect(started).toMatchObject({ isOpened: true, isInstalled: false });
      // Note that every is also true for an empty list; it says something here because offer 102
      // has goals.
      expect(started.goals.every((g: any) => g.isActive)).toBe(true);
      const progress = (await h.call("GET", "/api/v1/users/me/progress", { token })).body;
      expect(progress.offers.map((o: any) => o.offerId)).toContain(102);
    });

    // The status tells the cases apart: 404 for a well-formed id with no offer, 400 for an offer
    // not ready or an id that is not a number.
    it.each([
      ["an unknown offer", "999", 404],
      ["an offer that is not ready", "127", 400],
      ["an id that is no number", "abc", 400],
    ])("refuses %s", async (_name, id, status) => {
      expect((await h.control("POST", `/accounts/${profileId}/offers/${id}/start`)).status).toBe(status);
    });
  });

  describe("the test postback service", () => {
    let clickId: string;
    // Runs after the outer beforeEach, which supplies the profileId used here.
    beforeEach(async () => {
      await h.control("POST", `/accounts/${profileId}/offers/102/start`);
      clickId = clickIdOf((await offer(102)).userTrackingUrl);
    });

    it("completes the named goal of the click id's account; the goal stays listed as active and completed", async () => {
      // raw_sum and adid keep their unfilled placeholders, and the postback is still accepted; in
      // click_id a placeholder is refused, as a case below shows.
      const answer = await postback({
        tracker_id: "singular",
        goal: "install",
        raw_sum: "{raw_sum}",
        click_id: clickId,
        secure: POSTBACK_SECURE,
        adid: "{adid}",
      });
      expect(answer).toMatchObject({ status: 200, body: { ok: true, offerId: 102, isCompleted: true } });
      const goal = (await offer(102)).goals.find((g: any) => g.eventName === "install");
      expect(goal).toMatchObject({ isCompleted: true, isActive: true });
    });

    it("keeps the proof token out of the request log", async () => {
      await postback({ goal: "install", click_id: clickId, secure: POSTBACK_SECURE });
      // Takes the first logged postback. The status check shows that it was the accepted one, so
      // the token really was sent.
      const [entry] = (await h.control("GET", `/requests?path=${POSTBACK_PATH}`)).body;
      expect(entry.status).toBe(200);
      expect(JSON.stringify(entry)).not.toContain(POSTBACK_SECURE);
    });

    it.each([
      ["a wrong proof token", { secure: "nope", goal: "install" }, 403],
      ["no proof token", { goal: "install" }, 403],
      ["an unfilled click id", { secure: POSTBACK_SECURE, goal: "install", click_id: "{click_id}" }, 400],
      ["an unknown goal", { secure: POSTBACK_SECURE, goal: "no_such_goal" }, 400],
      ["no goal", { secure: POSTBACK_SECURE, goal: "" }, 400],
    ])("refuses %s and completes nothing", async (_name, query: Record<string, string>, status) => {
      // The row's values are spread last and override the good click id; rows without click_id
      // therefore fail for their own reason only.
      expect((await postback({ click_id: clickId, ...query })).status).toBe(status);
      expect((await offer(102)).goals.some((g: any) => g.isCompleted)).toBe(false);
    });

    it("answers an injected error status through the faults control", async () => {
      await h.control("POST", "/faults", { path: POSTBACK_PATH, status: 502 });
      expect((await postback({ goal: "install", click_id: clickId, secure: POSTBACK_SECURE })).status).toBe(502);
      // The injected 502 must also leave the goal open, not just change the status of a completed
      // postback.
      expect((await offer(102)).goals.some((g: any) => g.isCompleted)).toBe(false);
    });
  });

  describe("the IP echo", () => {
    it("answers the caller's address as JSON", async () => {
      // The harness sets the caller's address, so the echo can be told from a fixed default.
      const answer = await h.call("GET", "/qa-ip-echo/?format=json", { remoteAddress: "127.0.0.9" });
      expect(answer).toMatchObject({ status: 200, body: { ip: "127.0.0.9" } });
    });

    it("fails through the faults control", async () => {
      // The fault path is given without the query, yet it applies to the request with
      // ?format=json.
      await h.control("POST", "/faults", { path: "/qa-ip-echo/", status: 503 });
      expect((await h.call("GET", "/qa-ip-echo/?format=json")).status).toBe(503);
    });
  });
});
