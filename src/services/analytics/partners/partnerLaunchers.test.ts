/**
 * Checks the AdJoe, Tyrads and TapResearch launchers by what their promises give and, for the
 * first two, by what they log. Each test takes its own copy of the modules from `load`, calls the
 * provider or launcher, lets work it cannot await finish through `settle`, then compares the lines
 * under one log tag. Those lines gather in `lines`, which is emptied before each test while
 * console spies fill it.
 */
type Partners = {
  adjoe: typeof import("./adjoePlaytime");
  tyrAds: typeof import("./tyrAds");
  tapResearch: typeof import("./tapResearch");
};

/** A fresh module graph, so each test starts with integrations that were never loaded. */
function load(): Partners {
  let partners!: Partners;
  // The callback runs synchronously, so `partners` is assigned before the return. The `require`
  // calls must stay inside it to get the fresh registry.
  jest.isolateModules(() => {
    partners = {
      adjoe: require("./adjoePlaytime"),
      tyrAds: require("./tyrAds"),
      tapResearch: require("./tapResearch"),
    };
  });
  return partners;
}

/**
 * `setUserId` gives nothing to await, so this yields ten microtask turns for its promise chain.
 * Timers do not advance here, and a longer chain would leave its last lines out.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let lines: string[];
const linesOf = (tag: string) => lines.filter((line) => line.startsWith(tag));

beforeEach(() => {
  lines = [];
  // The switched-off integrations only log: their lines are what is checked here.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(" "));
  // `keep` passes each argument through `String`, so a logged Error reads `Error: show broke` in
  // the expectations.
  jest.spyOn(console, "log").mockImplementation(keep);
  jest.spyOn(console, "warn").mockImplementation(keep);
  jest.spyOn(console, "error").mockImplementation(keep);
});

// Also undoes the spy a Tyrads test puts on the `promise` getter.
afterEach(() => jest.restoreAllMocks());

describe("AdJoe Playtime", () => {
  it("loads its integration once across provider and launcher calls", async () => {
    const { adjoe } = load();
    adjoe.AdjoePlaytimeProvider.setUserId?.("p-1");
    adjoe.AdjoePlaytimeProvider.logAppOpen?.();
    await adjoe.showAdjoePlaytime();
    await expect(adjoe.canShowAdjoePlaytime()).resolves.toBe(true);
    await settle();

    // The calls run side by side, so only the first line's place is fixed.
    const logged = linesOf("[AdjoePlaytime]");
    expect(logged[0]).toBe("[AdjoePlaytime] Adjoe Playtime disabled");
    // Sorting copies ignores order but still counts duplicates: a second load would add another
    // "Adjoe Playtime disabled" and fail.
    expect([...logged].sort()).toEqual(
      [
        "[AdjoePlaytime] Adjoe Playtime disabled",
        "[AdjoePlaytime] Adjoe init disabled",
        "[AdjoePlaytime] logAppOpen",
        "[AdjoePlaytime] trying to show playtime...",
        "[AdjoePlaytime] logged in user id p-1",
        "[AdjoePlaytime] Adjoe show disabled",
      ].sort(),
    );
  });

  it.each([[""], [null], [undefined]])("initialises even with the id %p", async (id) => {
    const { adjoe } = load();
    adjoe.AdjoePlaytimeProvider.setUserId?.(id);
    await settle();
    // All three ids end in the same line with nothing after the space, so null and undefined must
    // not be printed as words.
    expect(linesOf("[AdjoePlaytime]")).toEqual([
      "[AdjoePlaytime] Adjoe Playtime disabled",
      "[AdjoePlaytime] Adjoe init disabled",
      "[AdjoePlaytime] logged in user id ",
    ]);
  });

  it("a failing show or init is logged and swallowed", async () => {
    const { adjoe } = load();
    // The stub stands in for the loaded integration, which is why no "disabled" line is expected
    // below.
    adjoe.AdjoePlaytime.setInstance({
      init: () => Promise.reject(new Error("init broke")),
      show: () => Promise.reject(new Error("show broke")),
    });

    await expect(adjoe.showAdjoePlaytime()).resolves.toBeUndefined();
    adjoe.AdjoePlaytimeProvider.setUserId?.("p-1");
    await settle();

    expect(linesOf("[AdjoePlaytime]")).toEqual([
      "[AdjoePlaytime] trying to show playtime...",
      "[AdjoePlaytime] Failed to show: Error: show broke",
      "[AdjoePlaytime] failed to log in user Error: init broke",
    ]);
  });

  it("without an integration shows nothing and cannot show", async () => {
    const { adjoe } = load();
    adjoe.AdjoePlaytime.setInstance(null);
    await adjoe.showAdjoePlaytime();
    await expect(adjoe.canShowAdjoePlaytime()).resolves.toBe(false);
    // Not even "trying to show playtime..." is logged without an integration.
    expect(linesOf("[AdjoePlaytime]")).toEqual([]);
  });
});

describe("Tyrads", () => {
  it("ignores an empty id and loads nothing for it; logs a signed-in user in", async () => {
    const { tyrAds } = load();
    tyrAds.TyrAdsProvider.setUserId?.("");
    tyrAds.TyrAdsProvider.setUserId?.(null);
    await settle();
    expect(linesOf("[Analytics.Tyrads]")).toEqual([]);

    // Same module copy as above: the load line appears only now, with the first real id.
    tyrAds.TyrAdsProvider.setUserId?.("p-1");
    await settle();
    expect(linesOf("[Analytics.Tyrads]")).toEqual([
      "[Analytics.Tyrads] Tyrads disabled",
      "[Analytics.Tyrads] Tyrads loginUser disabled",
      "[Analytics.Tyrads] logged in user id p-1",
    ]);
  });

  it("shows its offers through the integration loaded once", async () => {
    const { tyrAds } = load();
    await tyrAds.showOffersFromTyrads();
    await tyrAds.showOffersFromTyrads();
    // Two shows give five lines, not six, because "Tyrads disabled" comes from the single load.
    expect(linesOf("[Analytics.Tyrads]")).toEqual([
      "[Analytics.Tyrads] trying to show offers...",
      "[Analytics.Tyrads] Tyrads disabled",
      "[Analytics.Tyrads] Tyrads showOffers disabled",
      "[Analytics.Tyrads] trying to show offers...",
      "[Analytics.Tyrads] Tyrads showOffers disabled",
    ]);
  });

  it("a failing load, show or login is logged and swallowed", async () => {
    const { tyrAds } = load();
    tyrAds.TyrAds.setInstance({
      init: () => Promise.resolve(),
      loginUser: () => Promise.reject(new Error("login broke")),
      showOffers: () => Promise.reject(new Error("show broke")),
    });
    await expect(tyrAds.showOffersFromTyrads()).resolves.toBeUndefined();
    tyrAds.TyrAdsProvider.setUserId?.("p-1");
    // Lets the login failure be logged before the second show, as the expected order needs.
    await settle();
    tyrAds.TyrAds.reset();
    // Replacing the getter makes the load itself fail, not a method of the loaded integration. The
    // next call handles this rejected promise.
    jest.spyOn(tyrAds.TyrAds, "promise", "get").mockReturnValue(Promise.reject(new Error("load broke")));
    await tyrAds.showOffersFromTyrads();

    expect(linesOf("[Analytics.Tyrads]")).toEqual([
      "[Analytics.Tyrads] trying to show offers...",
      "[Analytics.Tyrads] Failed to show offers: Error: show broke",
      "[Analytics.Tyrads] failed to log in user Error: login broke",
      "[Analytics.Tyrads] trying to show offers...",
      "[Analytics.Tyrads] Failed to show offers: Error: load broke",
    ]);
  });
});

describe("TapResearch", () => {
  it("never has surveys to show", async () => {
    const { tapResearch } = load();
    await expect(tapResearch.showTapResearchBanner()).resolves.toBe(false);
  });
});
