import type { ExpoConfig } from "expo/config";

import { isAdSdkKey, isAdUnitId } from "./adSettingRules";
import { readBuildSettings } from "./buildSettings";

// The config loader's TypeScript hook does not run inside jest, which compiles TypeScript by itself.
jest.mock("tsx/cjs/api", () => ({
  require: (id: string, from: string) => {
    const path = jest.requireActual("node:path");
    return jest.requireActual(path.resolve(path.dirname(from), id));
  },
}));

const UNIT = "0123456789abcdef";
const KEY = `${"aB3-".repeat(21)}xy`;

describe("the ad setting rules", () => {
  it.each([
    [UNIT, true],
    ["0123456789ABCDEF", false],
    ["0123456789abcde", false],
    ["0123456789abcdef0", false],
    ["0123456789abcdeg", false],
    ["", false],
  ])("unit %p: %p", (value, ok) => {
    expect(isAdUnitId(value)).toBe(ok);
  });

  it.each([
    [KEY, true],
    [KEY.slice(1), false],
    [`${KEY}a`, false],
    [`${KEY.slice(1)}_`, false],
    ["", false],
  ])("SDK key of %#: %p", (value, ok) => {
    expect(isAdSdkKey(value)).toBe(ok);
  });

  it("reads a malformed setting that slipped into the manifest as unset", () => {
    const read = (rewarded: unknown, appLovinSdkKey: unknown) =>
      readBuildSettings({ adUnits: { rewarded }, vendorKeys: { appLovinSdkKey } });
    expect(read(UNIT, KEY)).toMatchObject({ adUnits: { rewarded: UNIT }, vendorKeys: { appLovinSdkKey: KEY } });
    expect(read("ABC", "short")).toMatchObject({ adUnits: { rewarded: "" }, vendorKeys: { appLovinSdkKey: "" } });
    expect(readBuildSettings(undefined).adUnits).toEqual({ rewarded: "" });
  });
});

describe("app.config.ts", () => {
  const names = ["TOVIRA_APPLOVIN_REWARDED_UNIT_ID", "TOVIRA_APPLOVIN_SDK_KEY"] as const;
  const saved = names.map((name) => process.env[name]);
  afterEach(() =>
    names.forEach((name, i) => (saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i]))),
  );

  function build(env: Partial<Record<(typeof names)[number], string>>): ExpoConfig {
    for (const name of names) delete process.env[name];
    Object.assign(process.env, env);
    let config!: ExpoConfig;
    jest.isolateModules(() => (config = require("../../../app.config").default));
    return config;
  }

  it("writes well-formed ad settings, and empty ones, into extra", () => {
    expect(build({ TOVIRA_APPLOVIN_REWARDED_UNIT_ID: UNIT, TOVIRA_APPLOVIN_SDK_KEY: KEY }).extra).toMatchObject({
      adUnits: { rewarded: UNIT },
      vendorKeys: { appLovinSdkKey: KEY },
    });
    expect(build({}).extra).toMatchObject({ adUnits: { rewarded: "" }, vendorKeys: { appLovinSdkKey: "" } });
  });

  it("stops the build on a malformed unit, naming it", () => {
    expect(() => build({ TOVIRA_APPLOVIN_REWARDED_UNIT_ID: "ca-app-pub-123" })).toThrow(
      'Build setting TOVIRA_APPLOVIN_REWARDED_UNIT_ID must be 16 lower-case hexadecimal characters; got "ca-app-pub-123".',
    );
  });

  it("stops the build on a malformed SDK key without showing the key", () => {
    const secret = `${KEY.slice(2)}!`;
    let message = "";
    try {
      build({ TOVIRA_APPLOVIN_SDK_KEY: secret });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe("Build setting TOVIRA_APPLOVIN_SDK_KEY must be 86 letters, digits or hyphens.");
    expect(message).not.toContain(secret.slice(0, 20));
  });
});
