// The build's app.config.ts, loaded as the build loads it, with the build settings of each channel.
// The build loads its shared rules through tsx; under Jest each module loads as it is.
jest.mock("tsx/cjs/api", () => ({
  require: (id: string, from: string) => {
    const path = jest.requireActual("node:path");
    return jest.requireActual(path.resolve(path.dirname(from), id));
  },
}));

const QaSettings = {
  TOVIRA_POSTBACK_URL_PRODUCTION: "https://pb.example.com/api/v1/postbacks",
  TOVIRA_POSTBACK_URL_STAGING: "https://pb-stage.example.com/api/v1/postbacks",
  TOVIRA_POSTBACK_SECURE: "abc123XYZ",
  TOVIRA_IP_ECHO_URL: "https://ip.example.com/",
};

function loadConfig(env: Record<string, string>): { extra: { qa: unknown } } {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: { extra: { qa: unknown } } | undefined;
    jest.isolateModules(() => {
      config = require("../../../app.config").default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe("the QA settings of app.config.ts", () => {
  it("are written for a development build", () => {
    expect(loadConfig({ TOVIRA_CHANNEL: "development", ...QaSettings }).extra.qa).toEqual({
      postbackUrl: {
        production: QaSettings.TOVIRA_POSTBACK_URL_PRODUCTION,
        development: QaSettings.TOVIRA_POSTBACK_URL_STAGING,
      },
      postbackSecure: "abc123XYZ",
      ipEchoUrl: "https://ip.example.com/",
    });
  });

  it.each(["production", "qa"])("are left out of a %s-channel build, whatever the environment holds", (channel) => {
    expect(loadConfig({ TOVIRA_CHANNEL: channel, ...QaSettings }).extra.qa).toEqual({
      postbackUrl: { production: "", development: "" },
      postbackSecure: "",
      ipEchoUrl: "",
    });
  });
});
