import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { autorun } from "mobx";

import { ConfigViewModel, createDefaultConfig, readBuildSettings, remoteConfigAddress } from "./index";

const address = "https://storage.example.com/tvr-stage/configs/mobile_app_config.json";

const defaults = createDefaultConfig({
  ...readBuildSettings({}).defaults,
  production: { servicesUrl: "https://api.example.com" },
  development: { servicesUrl: "https://stage.example.com" },
  policyUrl: "https://tovira.example.com/policy",
  termsUrl: "https://tovira.example.com/terms",
  deleteAccountUrl: "https://tovira.example.com/delete-account",
  supportEmail: "support@example.com",
}).development;

type Reply = { status: number; body: string } | { fail: "network" | "timeout" };

// A fake axios adapter stands in for the network: it records each request and answers as told.
function fakeHttp(reply: Reply | (() => Reply)) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const answer = typeof reply === "function" ? reply() : reply;
    if ("fail" in answer) {
      const code = answer.fail === "timeout" ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK;
      throw new AxiosError(answer.fail, code, config);
    }
    const response = { data: answer.body, status: answer.status, statusText: "", headers: {}, config };
    if (config.validateStatus?.(answer.status) === false) {
      throw new AxiosError("bad status", AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return { http: create({ adapter, timeout: 10000 }), requests };
}

const model = (reply: Reply | (() => Reply), at: string | null = address) => {
  const { http, requests } = fakeHttp(reply);
  return { vm: new ConfigViewModel({ env: "development", address: at, defaults, http }), requests };
};

const json = (body: unknown): Reply => ({ status: 200, body: JSON.stringify(body) });

const allDefaults = {
  servicesUrl: defaults.ServicesUrl,
  authenticationUrl: defaults.AuthenticationUrl,
  accountHighlightDelta: 2.99,
  policyUrl: defaults.PolicyUrl,
  termsUrl: defaults.TermsUrl,
  deleteAccountUrl: defaults.DeleteAccountUrl,
  supportEmail: defaults.SupportEmail,
  rateUsEnabled: true,
  rateUsMinStarsForStore: 5,
  welcomeBonusText: defaults.WelcomeBonusText,
  giftcardRewardText: defaults.GiftcardRewardText,
  analyticsBatchSize: 200,
};

const getters = (vm: ConfigViewModel) => ({
  servicesUrl: vm.servicesUrl,
  authenticationUrl: vm.authenticationUrl,
  accountHighlightDelta: vm.accountHighlightDelta,
  policyUrl: vm.policyUrl,
  termsUrl: vm.termsUrl,
  deleteAccountUrl: vm.deleteAccountUrl,
  supportEmail: vm.supportEmail,
  rateUsEnabled: vm.rateUsEnabled,
  rateUsMinStarsForStore: vm.rateUsMinStarsForStore,
  welcomeBonusText: vm.welcomeBonusText,
  giftcardRewardText: vm.giftcardRewardText,
  analyticsBatchSize: vm.analyticsBatchSize,
});

let errorLines: jest.SpyInstance;
let warnLines: jest.SpyInstance;
beforeEach(() => {
  // The logger writes to the console; the spies keep test output quiet and let tests read the lines.
  errorLines = jest.spyOn(console, "error").mockImplementation(() => undefined);
  warnLines = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("ConfigViewModel loading", () => {
  it("reads every key of a valid file with a plain GET that carries no bearer", async () => {
    const file = {
      services_url: "https://services.example.com",
      authentication_url: "https://services.example.com/anon?uid={deviceId}",
      account_highlight_delta: 1.5,
      policy_url: "https://site.example.com/p",
      terms_url: "https://site.example.com/t",
      delete_account_url: "https://site.example.com/d",
      support_email: "help@example.com",
      rate_us_enabled: false,
      min_vote_to_store_review: 4,
      welcome_bonus_text: "Hi",
      giftcard_reward_text: "Sent",
      analytics_batch_size: 50,
      unrelated_key: "ignored",
    };
    const { vm, requests } = model(json(file));
    expect(vm.config).toBeNull();
    expect(getters(vm)).toEqual(allDefaults);

    await vm.initialize();

    expect(getters(vm)).toEqual({
      servicesUrl: "https://services.example.com",
      authenticationUrl: "https://services.example.com/anon?uid={deviceId}",
      accountHighlightDelta: 1.5,
      policyUrl: "https://site.example.com/p",
      termsUrl: "https://site.example.com/t",
      deleteAccountUrl: "https://site.example.com/d",
      supportEmail: "help@example.com",
      rateUsEnabled: false,
      rateUsMinStarsForStore: 4,
      welcomeBonusText: "Hi",
      giftcardRewardText: "Sent",
      analyticsBatchSize: 50,
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: "get", url: address, timeout: 10000 });
    expect(requests[0]!.headers.Authorization).toBeUndefined();
    expect(errorLines).not.toHaveBeenCalled();
  });

  it("keeps present values that are false, 0 or empty texts", async () => {
    const { vm } = model(
      json({
        rate_us_enabled: false,
        analytics_batch_size: 0,
        welcome_bonus_text: "",
        support_email: "",
        account_highlight_delta: 0,
      }),
    );
    await vm.initialize();
    expect(vm).toMatchObject({
      rateUsEnabled: false,
      analyticsBatchSize: 0,
      welcomeBonusText: "",
      supportEmail: "",
      accountHighlightDelta: 0,
    });
  });

  it("gives the default for absent and null keys, and true for an absent rate-us switch", async () => {
    const { vm } = model(json({ services_url: null, analytics_batch_size: null, min_vote_to_store_review: 3 }));
    await vm.initialize();
    expect(getters(vm)).toEqual({ ...allDefaults, rateUsMinStarsForStore: 3 });
  });

  it("drops wrong-typed keys one by one and keeps the others", async () => {
    const { vm } = model(
      json({
        rate_us_enabled: "false",
        analytics_batch_size: "200",
        account_highlight_delta: [1],
        welcome_bonus_text: 7,
        min_vote_to_store_review: 2,
        giftcard_reward_text: "Kept",
      }),
    );
    await vm.initialize();
    expect(getters(vm)).toEqual({ ...allDefaults, rateUsMinStarsForStore: 2, giftcardRewardText: "Kept" });
    expect(warnLines).toHaveBeenCalledWith("[ConfigViewModel]", expect.stringContaining("ignored"), [
      "account_highlight_delta",
      "rate_us_enabled",
      "welcome_bonus_text",
      "analytics_batch_size",
    ]);
  });

  const urlKeys = [
    ["services_url", "servicesUrl"],
    ["authentication_url", "authenticationUrl"],
    ["policy_url", "policyUrl"],
    ["terms_url", "termsUrl"],
    ["delete_account_url", "deleteAccountUrl"],
  ] as const;
  const badUrls = [
    "",
    "http://evil.example.com",
    "javascript:alert(1)",
    "ftp://files.example.com",
    "//evil.example.com",
    42,
  ];

  it.each(urlKeys.flatMap(([key, getter]) => badUrls.map((bad) => [key, getter, bad] as const)))(
    "refuses %s = %p and falls back to the default",
    async (key, getter, bad) => {
      const { vm } = model(json({ [key]: bad, support_email: "kept@example.com" }));
      await vm.initialize();
      expect(vm[getter]).toBe(allDefaults[getter]);
      expect(vm.supportEmail).toBe("kept@example.com");
    },
  );

  it.each(urlKeys)("accepts %s over loopback http (the local sandbox)", async (key, getter) => {
    const { vm } = model(json({ [key]: "http://127.0.0.1:4010/x" }));
    await vm.initialize();
    expect(vm[getter]).toBe("http://127.0.0.1:4010/x");
  });

  it.each([
    ["not JSON", { status: 200, body: "<html>oops</html>" }],
    ["an empty body", { status: 200, body: "" }],
    ["a JSON array", json([{ services_url: "https://x.example.com" }])],
    ["a JSON number", json(3)],
  ])("gives every default when the body is %s, without an error line", async (_case, reply) => {
    const { vm } = model(reply);
    await vm.initialize();
    expect(vm.config).toEqual({});
    expect(getters(vm)).toEqual(allDefaults);
    expect(errorLines).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ["an error status", { status: 500, body: "{}" }],
    ["a 404", { status: 404, body: "" }],
    ["no answer", { fail: "network" }],
    ["a time-out", { fail: "timeout" }],
  ])("on %s: logs one error line and leaves the defaults record in place", async (_case, reply) => {
    const { vm } = model(reply);
    await expect(vm.initialize()).resolves.toBeUndefined();
    expect(getters(vm)).toEqual(allDefaults);
    expect(vm.config).toEqual({
      services_url: defaults.ServicesUrl,
      authentication_url: defaults.AuthenticationUrl,
      account_highlight_delta: 2.99,
      terms_url: defaults.TermsUrl,
      policy_url: defaults.PolicyUrl,
      delete_account_url: defaults.DeleteAccountUrl,
      support_email: defaults.SupportEmail,
      welcome_bonus_text: defaults.WelcomeBonusText,
      min_vote_to_store_review: 5,
      giftcard_reward_text: defaults.GiftcardRewardText,
      analytics_batch_size: 200,
    });
    expect(errorLines).toHaveBeenCalledTimes(1);
    expect(errorLines).toHaveBeenCalledWith(
      "[ConfigViewModel]",
      "Failed to load remote config:",
      expect.any(String),
      address,
      "development",
    );
  });

  it("replaces the record in full on a reload: a failed reload forgets the earlier values", async () => {
    let reply: Reply = json({ services_url: "https://services.example.com", analytics_batch_size: 10 });
    const { vm } = model(() => reply);
    await vm.initialize();
    expect(vm.analyticsBatchSize).toBe(10);
    reply = { fail: "network" };
    await vm.initialize();
    expect(getters(vm)).toEqual(allDefaults);
  });

  it("sends nothing and keeps the defaults when the build has no bucket", async () => {
    const { vm, requests } = model(json({}), null);
    await vm.initialize();
    expect(requests).toHaveLength(0);
    expect(getters(vm)).toEqual(allDefaults);
    expect(errorLines).toHaveBeenCalledWith(
      "[ConfigViewModel]",
      "Failed to load remote config:",
      expect.any(String),
      null,
      "development",
    );
  });

  it("lets observers re-run when the record arrives", async () => {
    const { vm } = model(json({ services_url: "https://services.example.com" }));
    const seen: string[] = [];
    const stop = autorun(() => seen.push(vm.servicesUrl));
    await vm.initialize();
    stop();
    expect(seen).toEqual([defaults.ServicesUrl, "https://services.example.com"]);
  });
});

describe("remoteConfigAddress", () => {
  it.each([
    ["https://storage.example.com/tvr-prod", "https://storage.example.com/tvr-prod/configs/mobile_app_config.json"],
    ["http://127.0.0.1:4010/", "http://127.0.0.1:4010/configs/mobile_app_config.json"],
    ["", null],
  ])("%p → %p", (base, expected) => {
    expect(remoteConfigAddress(base)).toBe(expected);
  });
});
