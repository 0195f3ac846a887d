/**
 * Loads the partner modules and checks them through their console lines, which the spies collect
 * in a shared list that is emptied before each test. This helper lets ten promise turns pass, so
 * work that a provider starts without being awaited can log before the lines are read. Real timers
 * and the console come back after each test.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let lines: string[];

beforeEach(() => {
  lines = [];
  // The partner stubs only log: their lines are what is checked here.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(" "));
  // The arguments are turned to text and joined with spaces, so a call with "a" and 1 is kept as
  // "a 1".
  jest.spyOn(console, "log").mockImplementation(keep);
  jest.spyOn(console, "warn").mockImplementation(keep);
  jest.spyOn(console, "error").mockImplementation(keep);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("switched-off partners", () => {
  it("TyrAds signs in a non-empty id with a log line only; an empty id does nothing", () => {
    let tyrAds!: typeof import("./tyrAds");
    jest.isolateModules(() => (tyrAds = require("./tyrAds")));
    tyrAds.TyrAdsProvider.setUserId?.("");
    expect(lines.filter((l) => l.startsWith("[TyrAds]"))).toEqual([]);
    tyrAds.TyrAdsProvider.setUserId?.("p-1");
    tyrAds.showOffersFromTyrads();
    expect(lines.filter((l) => l.startsWith("[TyrAds]"))).toEqual([
      "[TyrAds] Tyrads loginUser disabled",
      "[TyrAds] logged in user id p-1",
      "[TyrAds] Tyrads showOffers disabled",
    ]);
  });

  it("Adjoe Playtime initialises with the id and logs the app open once its stub is ready", async () => {
    let adjoe!: typeof import("./adjoePlaytime");
    // The isolated registry gives this test its own copy of the module, so nothing loaded earlier
    // is reused.
    jest.isolateModules(() => (adjoe = require("./adjoePlaytime")));
    adjoe.AdjoePlaytimeProvider.setUserId?.("p-1");
    adjoe.AdjoePlaytimeProvider.logAppOpen?.();
    // Neither call above is awaited, so the lines would be read too early without this.
    await settle();
    expect(lines.filter((l) => l.startsWith("[AdjoePlaytime]"))).toEqual([
      "[AdjoePlaytime] Adjoe init disabled",
      "[AdjoePlaytime] logged in user id p-1",
      "[AdjoePlaytime] app open",
    ]);
  });

  it("the TapResearch banner check resolves false", async () => {
    const { showTapResearchBanner } = require("./tapResearch") as typeof import("./tapResearch");
    await expect(showTapResearchBanner()).resolves.toBe(false);
  });
});
