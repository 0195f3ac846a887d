/*
 * Exercises fakes from several facilities together with the `answer` helper they share. The first
 * tests capture console output to see what the debug lines reveal; the last ones check how each
 * kind of script settles.
 */
import { InMemoryAttribution } from "../attribution/memory";
import { InMemoryClipboard } from "../clipboard/memory";
import { InMemoryCrash } from "../crash/memory";
import { InMemoryPush } from "../push/memory";
import { InMemorySocket } from "../socket/memory";
import { answer } from "./inMemory";

const secret = "s3cr3t-Bearer-token-value";

describe("in-memory fakes", () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // The fakes' debug lines go through the logger to the console; collect them as text.
    jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      // Objects are serialised, so a secret nested in an options object or header would show up in
      // the text as well.
      logged.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each case passes the secret as an argument. The push fake rejects by default, so that case
  // swallows the rejection to let the log still be checked.
  it.each([
    ["clipboard copy", () => new InMemoryClipboard().setString(secret)],
    [
      "attribution start",
      () =>
        new InMemoryAttribution().start({
          sdkKey: secret,
          sdkSecret: secret,
          skAdNetworkEnabled: true,
          waitForTrackingAuthorizationSeconds: 60,
        }),
    ],
    [
      "socket connect",
      () =>
        new InMemorySocket().connect(
          "wss://x/ping",
          { headers: { Authorization: secret } },
          { onOpen() {}, onMessage() {}, onError() {}, onClose() {} },
        ),
    ],
    ["push token", () => new InMemoryPush().getPushToken(secret).catch(() => undefined)],
  ])("records the call but keeps secrets out of the debug line: %s", async (_name, call) => {
    await call();
    // Without this, a fake that logged nothing would pass the secrecy check trivially.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join("\n")).not.toContain(secret);
  });

  it("never logs a crash-log line, which would feed itself through the crash sink", () => {
    const crash = new InMemoryCrash();
    crash.log("[LOG] hello");
    expect(logged).toEqual([]);
    expect(crash.lines).toEqual(["[LOG] hello"]);
    expect(crash.callsOf("log")).toEqual([["[LOG] hello"]]);
  });

  // Both scripts get the argument 21: the plain value ignores it and gives 5, the function doubles
  // it to 42.
  it.each([
    ["a value", 5, 5],
    ["a function of the arguments", (a: number) => a * 2, 42],
  ])("answers a script given as %s", async (_name, script, expected) => {
    await expect(answer(script as number | ((a: number) => number), 21)).resolves.toBe(expected);
  });

  it("rejects when the script is an Error", async () => {
    await expect(answer(new Error("no"))).rejects.toThrow("no");
  });
});
