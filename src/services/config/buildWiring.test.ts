/*
 * Checks the configuration module as the app wires it, through its shared instances, with a mocked
 * manifest and a mocked axios in place of the real build and network. Jest lifts both mocks above
 * this import, so the module reads the manifest below while it loads. The tests share that one
 * loaded module, and nothing here undoes the environment override made by the second.
 */
import { AppConfig, AppEnv, ClientVersion, configViewModel } from "./index";

// The build's manifest: a development build whose settings point at a local sandbox.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    executionEnvironment: "standalone",
    expoConfig: {
      name: "Tovira",
      version: "1.0.0",
      extra: {
        channel: "development",
        apiUrlOverride: "http://127.0.0.1:4010",
        configBucket: {
          production: "https://storage.example.com/tvr-prod",
          development: "http://127.0.0.1:4010/bucket",
        },
        defaults: {
          production: { servicesUrl: "https://api.example.com" },
          development: { servicesUrl: "https://stage.example.com" },
        },
      },
    },
  },
  ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
}));

/**
 * The name has to start with "mock": Jest lifts the factory below above this line and refuses
 * other outer variables in it. The array is only touched when a request is sent, and by then it
 * exists.
 */
const mockRequestedUrls: string[] = [];
// Every axios instance the module creates answers from here with an empty file: no network.
jest.mock("axios", () => {
  const actual = jest.requireActual("axios");
  const adapter = async (config: { url?: string }) => {
    mockRequestedUrls.push(String(config.url));
    return { data: "{}", status: 200, statusText: "", headers: {}, config };
  };
  // The adapter comes last in the spread, so it wins over one in the caller's options.
  const create = (options: object) => actual.create({ ...options, adapter });
  return { ...actual, __esModule: true, create, default: { ...actual, create } };
});

beforeEach(() => {
  // AppEnv logs on its first read; the spy keeps test output quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the build's configuration", () => {
  it("follows the build channel and settings", () => {
    expect(AppConfig).toMatchObject({ Env: "development", HasCheats: true, OverrideApiUrl: "http://127.0.0.1:4010" });
    // The manifest above says 1.0.0, so the client version is a separate number that does not come
    // from it.
    expect(ClientVersion).toBe("0.14.0");
  });

  it("keeps the remote file and every URL on the build's environment after an environment override", async () => {
    await AppEnv.override("production");
    expect(AppEnv.value).toBe("production");

    await configViewModel.initialize();

    // The bucket is still the development one although AppEnv now reads production, and the exact
    // list shows that initialize sent a single request.
    expect(mockRequestedUrls).toEqual(["http://127.0.0.1:4010/bucket/configs/mobile_app_config.json"]);
    expect(configViewModel.servicesUrl).toBe("https://stage.example.com");
    expect(configViewModel.authenticationUrl).toBe(
      "https://api.example.com/authenticator/api/anoncredential/?uid={deviceId}",
    );
    expect(AppConfig.Env).toBe("development");
  });
});
