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

  it.each([
    ["tovira://home/payment", "/home/payment"],
    ["https://tovira.app/home/offer/3/guide", "/home/offer/3/guide"],
    ["tovira://_debug", null],
    ["https://tovira.app/_debug", null],
    ["tovira://modal?type=reward", null],
    ["https://tovira.app/", null],
    ["tovira://nowhere", null],
    ["just text", null],
    [null, null],
  ])("keeps only a followable launch path: %s gives %s", async (url, path) => {
    const record = await loadLaunchRecord(() => Promise.resolve(url));
    expect(record.path).toBe(path);
    expect(record.isUsed).toBe(false);
  });

  it("has no path when the launch URL cannot be read", async () => {
    const record = await loadLaunchRecord(() => Promise.reject(new Error("no linking")));
    expect(record.path).toBeNull();
  });

  it("is marked used once", async () => {
    const record = await loadLaunchRecord(() => Promise.resolve("tovira://home/play"));
    record.markUsed();
    expect(record.isUsed).toBe(true);
  });
});
