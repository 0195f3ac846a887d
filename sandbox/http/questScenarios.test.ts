/*
 * Runs the named quest and mission scenarios through the sandbox's HTTP interface. Each test gets
 * a fresh harness and a signed-in device account, loads a scenario through the control API, then
 * reads and collects as the app would. The shared token is read when a request is made, so a test
 * that signs in again must assign it first. Rewards are checked as a difference from the balance
 * read after loading.
 */
import { harness, type Harness } from "../testing";

describe("the quest scenarios", () => {
  let h: Harness;
  let token: string;
  beforeEach(async () => {
    h = await harness();
    ({ token } = await h.signInDevice());
  });
  afterEach(() => h.close());

  const load = (name: string) => h.control("POST", "/scenario", { name });
  const list = async () => (await h.call("GET", "/api/v2/quests", { token })).body as any[];
  const balance = async () =>
    (await h.call("GET", "/api/v1/users/me/profile", { token })).body.balance.balance as number;
  const collect = (id: number, step: number) => h.call("POST", `/api/v2/quests/${id}/collect/${step}`, { token });
  const collectMissions = (ids: unknown) =>
    h.call("POST", "/api/v2/quests/dailyMissions/collect", { token, body: ids });

  it("replaces the quests with the named list until reset", async () => {
    expect(await load("quests-none")).toMatchObject({ status: 200, body: { quests: [] } });
    expect(await list()).toEqual([]);
    await h.control("POST", "/reset");
    // The list is read with a token taken after the reset, not with the one from the setup.
    ({ token } = await h.signInDevice());
    expect((await list()).map((q) => q.id)).toEqual(expect.arrayContaining([301, 302, 401]));
  });

  it("lists the card edge cases as records", async () => {
    await load("quest-cards");
    const quests = await list();
    expect(quests.map((q) => q.id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509]);
    const byId = (id: number) => quests.find((q) => q.id === id);
    expect(byId(503).items[0]).toEqual({ amount: 3, targetAmount: 100 });
    expect(byId(503).description).toBe("");
    expect(byId(507).items).toHaveLength(5);
    expect(byId(509)).toMatchObject({ isCompleted: true, totalMoneyReward: 0 });
  });

  it("moves a collected quest to its next step once, crediting it once", async () => {
    await load("quest-collect");
    const before = await balance();
    expect((await collect(508, 1)).status).toBe(200);
    expect((await list()).find((q) => q.id === 508)).toMatchObject({
      stepId: 2,
      isCompleted: false,
      totalMoneyReward: 1.5,
    });
    // Step 1 is refused now that the quest stands at step 2. The balance rises by the 0.75 of step
    // 1 only; the 1.5 listed above is what step 2 would pay.
    expect((await collect(508, 1)).status).toBe(400);
    expect(await balance()).toBeCloseTo(before + 0.75);
  });

  it("claims the scenario's missions once with exactly their ids, then drops the group", async () => {
    await load("missions-done");
    const before = await balance();
    // A subset is refused, while the full set passes in another order.
    expect((await collectMissions([411, 412])).status).toBe(400);
    expect((await collectMissions([413, 411, 412])).status).toBe(200);
    expect(await list()).toEqual([]);
    expect((await collectMissions([411, 412, 413])).status).toBe(400);
    expect(await balance()).toBeCloseTo(before + 1);
  });

  it("refuses the missions collect while one is not done", async () => {
    await load("missions-rowless");
    expect((await collectMissions([421, 422])).status).toBe(400);
    await load("missions-rowless-done");
    expect((await collectMissions([421, 422])).status).toBe(200);
  });

  it("dates missions from the sandbox clock, and sends an unreadable due date as it is", async () => {
    await load("missions-done");
    const due = Date.parse((await list())[0].dueDate);
    const clock = (await h.control("GET", "/time")).body;
    // Taking the shift off the sandbox time gives the app's own timeline, where the due date lies
    // one hour ahead. Precision -3 allows a difference below 500 ms.
    expect(due - (Date.parse(clock.now) - clock.shiftMs)).toBeCloseTo(3600_000, -3);
    await load("missions-bad-due-date");
    expect((await list()).map((q) => q.dueDate)).toEqual(["soon", "soon"]);
  });
});
