/*
 * Checks the in-app list through HTTP calls against a fresh sandbox for each test. One group loads
 * a scenario of unusual records over the control API and reads them back as a signed-in device;
 * the other narrows the Login list and widens it again. Both also reset the sandbox and sign in
 * anew to see that the change is gone.
 */
import { ShippedLogoAddresses } from "../world/inApps.scenarios";
import { harness, type Harness } from "../testing";

describe("the in-app edge cases scenario", () => {
  let h: Harness;
  let token: string;
  beforeEach(async () => {
    h = await harness();
    ({ token } = await h.signInDevice());
    // The scenario is loaded after the sign-in, so the token in use is older than the records it
    // lists.
    await h.control("POST", "/scenario", { name: "inapp-edge-cases" });
  });
  afterEach(() => h.close());

  const list = async (trigger: "Login" | "SignUp") =>
    (await h.call("GET", `/api/v1/inApps?trigger=${trigger}`, { token })).body as any[];
  // Filters instead of finding the first match, so that a repeated id shows up as two records.
  const byId = (records: any[], id: number) => records.filter((r) => r.id === id);

  it("lists the link in both triggers, the same id twice in one answer, and every close mode form", async () => {
    const login = await list("Login");
    const signUp = await list("SignUp");
    expect(byId(login, 601)).toHaveLength(1);
    expect(byId(signUp, 601)).toHaveLength(1);
    // Compares the order too: the record with "First" has to come before the one with "Second".
    expect(byId(login, 605).map((r) => r.buttonText)).toEqual(["First", "Second"]);
    expect(byId(login, 602)[0]).toMatchObject({ type: 2, closeMode: "HIDE" });
    expect(byId(login, 602)[0].androidLink).toBeUndefined();
    expect(byId(login, 603)[0]).toMatchObject({ closeMode: "hide" });
    // The third close mode form is a missing field, next to "HIDE" on 602 and "hide" on 603.
    expect(byId(login, 604)[0].closeMode).toBeUndefined();
  });

  it("keeps a start-offer's own icon address and gives none a picture that has none", async () => {
    const login = await list("Login");
    expect(byId(login, 603)[0].backgroundImageUrl).toBeUndefined();
    expect(byId(login, 603)[0].offerDetails).toEqual({ iconUrl: ShippedLogoAddresses.dice, title: "Sky Merchant" });
    expect(byId(login, 606)[0].offerDetails.iconUrl).toBe(ShippedLogoAddresses.still);
    // The catalogue's start-offer still points at a sandbox picture.
    expect(byId(login, 503)[0].offerDetails.iconUrl).toMatch(/\/images\/logo\/.+\.svg$/);
  });

  it("reaches a scenario in-app by id and drops the scenario at reset", async () => {
    expect((await h.call("GET", "/api/v1/inApps?inAppId=602", { token })).body).toHaveLength(1);
    await h.control("POST", "/reset");
    // A new token is taken after the reset, so the empty list below is the answer to a caller
    // signed in since then.
    ({ token } = await h.signInDevice());
    expect((await h.call("GET", "/api/v1/inApps?inAppId=602", { token })).body).toEqual([]);
  });

  it("answers a picture's HEAD, and a fault on the pictures applies to it", async () => {
    const head = await h.call("HEAD", "/images/inapp/no-link.svg");
    expect(head.status).toBe(200);
    expect(head.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    // The fault is used up by one request: the first HEAD gets 404, the second 200 again.
    await h.control("POST", "/faults", { path: "/images/:kind/:file", status: 404 });
    expect((await h.call("HEAD", "/images/inapp/no-link.svg")).status).toBe(404);
    expect((await h.call("HEAD", "/images/inapp/no-link.svg")).status).toBe(200);
  });
});

describe("the Login list control", () => {
  let h: Harness;
  let token: string;
  beforeEach(async () => {
    h = await harness();
    ({ token } = await h.signInDevice());
  });
  afterEach(() => h.close());

  const ids = async (trigger: "Login" | "SignUp") =>
    ((await h.call("GET", `/api/v1/inApps?trigger=${trigger}`, { token })).body as { id: number }[]).map((r) => r.id);

  it("lists only the chosen Login in-apps, leaves the SignUp list alone, and lists all again after a reset", async () => {
    await h.control("POST", "/inapps/login", { ids: [504] });
    expect(await ids("Login")).toEqual([504]);
    // SignUp is compared exactly, which would show the Login choice leaking into it.
    expect(await ids("SignUp")).toEqual([510]);
    await h.control("POST", "/reset");
    ({ token } = await h.signInDevice());
    // arrayContaining allows further ids, so adding a Login in-app to the catalogue does not break
    // this.
    expect(await ids("Login")).toEqual(expect.arrayContaining([501, 502, 503, 504, 505]));
  });

  it("takes null for every Login in-app and refuses ids that are not whole numbers", async () => {
    // Narrowing to 505 first gives null something to undo; 504 coming back is the proof.
    await h.control("POST", "/inapps/login", { ids: [505] });
    await h.control("POST", "/inapps/login", { ids: null });
    expect(await ids("Login")).toEqual(expect.arrayContaining([504, 505]));
    // The text "504" is refused with 400, not converted to a number.
    expect((await h.control("POST", "/inapps/login", { ids: ["504"] })).status).toBe(400);
  });
});
