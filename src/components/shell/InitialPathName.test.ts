/*
 * Checks the launch link in two stages: launchPathOf turns a URL into an application path, and
 * loadLaunchRecord keeps that path only if it may be followed. The URL source is passed in as a
 * function, so the tests supply links and failures directly.
 */
import { launchPathOf, loadLaunchRecord } from "./InitialPathName";

describe("launch record", () => {
  it.each([
    ["tovira://home/payment", "/home/payment"],
    ["tovira:///home/offer/12", "/home/offer/12"],
    ["https://tovira.app/home/quests?utm=x", "/home/quests"],
    ["http://localhost:4010/", "/"],
    ["tovira://", "/"],
  ])("reads the path of %s as %s", (url, path) => {
    expect(launchPathOf(url)).toBe(path);
  });

  // The last column: the refused path that is reported.
  it.each([
    ["tovira://home/payment", "/home/payment", null],
    ["https://tovira.app/home/offer/3/guide", "/home/offer/3/guide", null],
    ["tovira://_debug", null, "/_debug"],
    ["https://tovira.app/_debug", null, "/_debug"],
    ["tovira://modal?type=reward", null, "/modal"],
    ["https://tovira.app/", null, null],
    ["tovira://nowhere", null, "/nowhere"],
    ["just text", null, null],
    [null, null, null],
  ])("keeps only a followable launch path: %s gives %s", async (url, path, refused) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const record = await loadLaunchRecord(() => Promise.resolve(url));
    expect(record.path).toBe(path);
    expect(record.isUsed).toBe(false);
    // Only a refused path is logged. "/" becomes null silently, and "just text" has no scheme, so
    // it yields no path to refuse.
    expect(warn.mock.calls).toEqual(refused ? [["[InitialPath]", "Launch path is not followed:", refused]] : []);
    warn.mockRestore();
  });

  it("has no path when the launch URL cannot be read", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("no linking");
    // The rejection is caught inside the loader, so the caller still receives a record, with a
    // null path.
    const record = await loadLaunchRecord(() => Promise.reject(failure));
    expect(record.path).toBeNull();
    expect(warn).toHaveBeenCalledWith("[InitialPath]", "The launch link could not be read:", failure);
    warn.mockRestore();
  });

  it("is marked used once", async () => {
    const record = await loadLaunchRecord(() => Promise.resolve("tovira://home/play"));
    record.markUsed();
    expect(record.isUsed).toBe(true);
  });
});
