/*
 * Runs the push registration against an in-memory platform whose permission, project id and token
 * are plain fields, set before the registration is first read. Tests create a fresh registration
 * because one that has run keeps its result. Console output is collected as text in a shared
 * array, so the tests can check the warnings and also that the token stays out of the log.
 */
import { formatLogArg } from "@lib/logging";
import { InMemoryPush, PushPlatform } from "@platform/push";

import { createPushRegistration, DefaultNotificationChannel } from "./Notifications";

// The native push module refuses to load under Jest (it takes the run for Expo Go); babel-jest hoists this above the imports.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));

let push: InMemoryPush;
let lines: string[];

beforeEach(() => {
  push = new InMemoryPush();
  push.projectId = "project-1";
  push.token = "push-SECRET-token";
  // Must be in place before a registration runs, since it takes `PushPlatform.current` at that
  // moment.
  PushPlatform.install(push);
  lines = [];
  // The log text is checked; the console copies stay out of the test output.
  for (const level of ["log", "warn", "error"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(formatLogArg).join(" ")));
  }
});

afterEach(() => {
  PushPlatform.reset();
  jest.restoreAllMocks();
});

describe("push registration", () => {
  it("creates the default channel at maximum importance and gives the token without logging it", async () => {
    push.permission = "granted";
    const registration = createPushRegistration();
    await expect(registration.promise).resolves.toEqual({ token: "push-SECRET-token" });
    expect(push.channels).toEqual([DefaultNotificationChannel]);
    expect(DefaultNotificationChannel).toMatchObject({ id: "default", importance: "max" });
    expect(push.callsOf("requestPermission")).toHaveLength(0);
    expect(push.callsOf("getPushToken")).toEqual([["project-1"]]);
    expect(lines.join("\n")).not.toContain("SECRET");
  });

  it("asks for the permission once and registers only when it is granted", async () => {
    push.requestAnswer = "granted";
    await expect(createPushRegistration().promise).resolves.toEqual({ token: "push-SECRET-token" });
    expect(push.callsOf("requestPermission")).toHaveLength(1);
  });

  it.each([
    ["a refused permission", () => (push.requestAnswer = "denied"), null],
    ["no project id", () => ((push.permission = "granted"), (push.projectId = null)), "Project ID not found"],
    ["a failing token request", () => ((push.permission = "granted"), (push.token = new Error("boom"))), "boom"],
  ])("reads %s as no token, never as a failure", async (_, script, warning) => {
    // Scripting comes first: the registration reads this state once its `promise` is asked for.
    script();
    await expect(createPushRegistration().promise).resolves.toEqual({ token: null });
    // The formatted error may span several lines, hence `[\s\S]*`. A refused permission has a null
    // `warning`, so its pattern goes unused: that path throws nothing and logs a plain message.
    const pattern = new RegExp(`^\\[Notifications\\] Failed to initialize, error = [\\s\\S]*${warning}`);
    if (warning) expect(lines).toContainEqual(expect.stringMatching(pattern));
  });

  it("registers once per run", async () => {
    push.permission = "granted";
    const registration = createPushRegistration();
    await registration.promise;
    // The second read gets the held result, so no second token request follows.
    await registration.promise;
    expect(push.callsOf("getPushToken")).toHaveLength(1);
  });
});
