/*
 * Checks how build settings turn into the app's constants and per-environment defaults. Raw
 * settings go through readBuildSettings, which fills gaps with empty strings; the channel then
 * selects the environment, and createAppConfig and createDefaultConfig derive their values from
 * these inputs. The functions are called with plain objects, so a case can vary one input without
 * a device or a real build manifest.
 */
import { channelToEnv, createAppConfig, createDefaultConfig, readBuildSettings, type AppConfigSources } from "./index";

/**
 * Overrides are spread last and replace whole top-level fields. An override of settings therefore
 * drops the channel argument and the Google ids given here, and has to bring its own.
 */
const sources = (overrides: Partial<AppConfigSources> = {}, channel = "production"): AppConfigSources => ({
  settings: { channel, apiUrlOverride: "", google: { webClientId: "web-id", iosClientId: "ios-id" } },
  nativeVersion: "1.2.3",
  buildNumber: "45",
  displayName: "Tovira",
  isDevelopmentHost: false,
  ...overrides,
});

describe("channelToEnv", () => {
  // Matching is exact and falls back to development, so "Production" with a capital does not count
  // as production. The "constructor" row guards against a plain object lookup, which would find
  // the inherited property instead of falling back.
  it.each([
    ["development", "development"],
    ["qa", "production"],
    ["production", "production"],
    ["staging", "development"],
    ["", "development"],
    ["Production", "development"],
    ["constructor", "development"],
  ])("channel %p builds for %p", (channel, env) => {
    expect(channelToEnv(channel)).toBe(env);
  });
});

describe("createAppConfig", () => {
  // The qa channel builds for production, so it gets no QA tools; an unknown channel counts as
  // development and does.
  it.each([
    ["production", true],
    ["qa", true],
    ["development", false],
    ["anything", false],
  ])("channel %p: IsProduction %p and QA tools exactly outside production", (channel, isProduction) => {
    const config = createAppConfig(sources({}, channel));
    expect(config.IsProduction).toBe(isProduction);
    expect(config.HasCheats).toBe(!isProduction);
    expect(config.Env).toBe(isProduction ? "production" : "development");
  });

  it("builds the version strings and fixed switches", () => {
    const config = createAppConfig(sources());
    expect(config).toMatchObject({
      AppFullVersion: "1.2.3 (45)",
      AppFullName: "Tovira v1.2.3 (45)",
      IsLocalDevelopment: false,
      FullLogging: false,
      OverrideApiUrl: undefined,
      Google: { WebClientId: "web-id", IOSClientId: "ios-id" },
    });
    // Object.isFrozen looks at the outer object only; createAppConfig freezes the nested Google
    // block separately.
    expect(Object.isFrozen(config)).toBe(true);
  });

  // A null display name falls back to "Tovira" and a null build number to "0", so the version
  // still has both parts, as in "1.2.3 (0)".
  it.each([
    [{ displayName: null }, "Tovira v1.2.3 (45)"],
    [{ displayName: "Other" }, "Other v1.2.3 (45)"],
    [{ buildNumber: null }, "Tovira v1.2.3 (0)"],
  ])("names the app %p → %p", (overrides, name) => {
    expect(createAppConfig(sources(overrides)).AppFullName).toBe(name);
  });

  it("takes the services URL override only when set", () => {
    const settings = {
      channel: "development",
      apiUrlOverride: "http://127.0.0.1:4010",
      google: sources().settings.google,
    };
    expect(createAppConfig(sources({ settings })).OverrideApiUrl).toBe("http://127.0.0.1:4010");
  });
});

describe("readBuildSettings", () => {
  it("reads the extra section and treats missing or mistyped settings as empty", () => {
    // Each kind of bad input appears once: the number 5 becomes an empty string, the bucket's
    // absent development entry is filled in, and a null google section yields two empty ids.
    // Callers can then read nested fields without checking for null.
    const settings = readBuildSettings({
      channel: "qa",
      apiUrlOverride: 5,
      configBucket: { production: "https://b.example.com/tvr-prod" },
      defaults: { development: { servicesUrl: "https://stage.example.com" }, supportEmail: "help@example.com" },
      google: null,
    });
    expect(settings.channel).toBe("qa");
    expect(settings.apiUrlOverride).toBe("");
    expect(settings.configBucket).toEqual({ production: "https://b.example.com/tvr-prod", development: "" });
    expect(settings.defaults.development.servicesUrl).toBe("https://stage.example.com");
    expect(settings.defaults.production.servicesUrl).toBe("");
    expect(settings.google).toEqual({ webClientId: "", iosClientId: "" });
    expect(readBuildSettings(undefined).channel).toBe("");
  });

  it("reads the QA settings, empty when the build has none", () => {
    const settings = readBuildSettings({
      qa: {
        postbackUrl: { production: "https://pb.example.com/api/v1/postbacks", development: 7 },
        postbackSecure: "abc123XYZ",
      },
    });
    expect(settings.qa).toEqual({
      postbackUrl: { production: "https://pb.example.com/api/v1/postbacks", development: "" },
      postbackSecure: "abc123XYZ",
      ipEchoUrl: "",
    });
    expect(readBuildSettings({}).qa).toEqual({
      postbackUrl: { production: "", development: "" },
      postbackSecure: "",
      ipEchoUrl: "",
    });
  });
});

describe("createDefaultConfig", () => {
  // Defaults read from an empty section have the full shape, so the cases below replace only the
  // URLs they care about.
  const base = readBuildSettings({}).defaults;

  it("gives each environment its services URL and the production anonymous-credential address", () => {
    const defaults = createDefaultConfig({
      ...base,
      production: { servicesUrl: "https://api.example.com/" },
      development: { servicesUrl: "https://stage.example.com" },
    });
    // The base URL's trailing slash is not doubled when the path is joined on, and {deviceId}
    // stays in the text as a placeholder. Development expects this same production address even
    // though its own ServicesUrl points to the stage host.
    const auth = "https://api.example.com/authenticator/api/anoncredential/?uid={deviceId}";
    expect(defaults.production).toMatchObject({ ServicesUrl: "https://api.example.com/", AuthenticationUrl: auth });
    expect(defaults.development).toMatchObject({ ServicesUrl: "https://stage.example.com", AuthenticationUrl: auth });
    expect(defaults.development).toMatchObject({
      AccountHighlightDelta: 2.99,
      MinVoteToStoreReview: 5,
      AnalyticsBatchSize: 200,
      WelcomeBonusText: "Play games & earn rewards!",
    });
  });

  // With no production URL the result must be empty, not a bare path without a host.
  it("leaves the anonymous-credential address empty when no production services URL is set", () => {
    expect(createDefaultConfig(base).development.AuthenticationUrl).toBe("");
  });
});
