/*
 * Runs the consent functions against an in-memory consent service whose fields script each answer:
 * a plain value is returned, an Error makes that call fail, and a function lets the test decide
 * when the form is answered. Results are compared together with the operations the service
 * recorded, which shows whether the form was opened. The module keeps the request under way in a
 * variable of its own, so a test that starts a request also lets it finish.
 */
import { ConsentPlatform, InMemoryConsent } from "@platform/consent";

import {
  consentRequestSettled,
  getConsentInfo,
  requestConsent,
  showPrivacyOptionsForm,
  type RequestConsentOptions,
} from "./adsConsent";

let consent: InMemoryConsent;

beforeEach(() => {
  consent = new InMemoryConsent();
  ConsentPlatform.install(consent);
  // Failures are logged as warnings; the answers are what is checked.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  ConsentPlatform.reset();
  jest.restoreAllMocks();
});

const ops = () => consent.calls.map((c) => c.op);
/**
 * The one state that opens the form: status "REQUIRED" together with an available form. The rows
 * below change one of the two to show that neither is enough alone.
 */
const required = { canRequestAds: false, status: "REQUIRED", isConsentFormAvailable: true };

describe("getConsentInfo", () => {
  it.each<[string, (c: InMemoryConsent) => void, object]>([
    [
      "answers the service's state",
      (c) => (c.gdprApplies = true),
      { canRequestAds: true, status: "NOT_REQUIRED", gdprApplies: true },
    ],
    [
      "leaves out an unknown gdprApplies",
      (c) => (c.gdprApplies = new Error("x")),
      { canRequestAds: true, status: "NOT_REQUIRED" },
    ],
    [
      "answers no consent when the service fails",
      (c) => (c.consentInfo = new Error("x")),
      { canRequestAds: false, status: "UNKNOWN" },
    ],
  ])("%s", async (_, script, expected) => {
    script(consent);
    await expect(getConsentInfo()).resolves.toEqual(expected);
  });

  it("answers no consent when the service cannot load", async () => {
    // Here reaching the service fails, before any call on it. getConsentInfo reads
    // `ConsentPlatform.current` inside its try block, so this ends in the same answer as a failing
    // call.
    ConsentPlatform.installLoader(() => {
      throw new Error("native module missing");
    });
    await expect(getConsentInfo()).resolves.toEqual({ canRequestAds: false, status: "UNKNOWN" });
  });
});

describe("requestConsent", () => {
  it.each<[string, RequestConsentOptions | undefined, object]>([
    ["nothing", undefined, {}],
    ["a debug geography outside local development", { debugGeography: "EEA" }, {}],
    ["the under-age tag", { tagForUnderAgeOfConsent: false }, { tagForUnderAgeOfConsent: false }],
    ["an empty test-device list", { testDeviceIdentifiers: [] }, {}],
    ["test devices", { testDeviceIdentifiers: ["dev-1"] }, { testDeviceIdentifiers: ["dev-1"] }],
  ])("given %s asks the update with %p", async (_, options, expected) => {
    await requestConsent(options);
    // The outer list holds the calls and the inner one a call's arguments, so this also proves
    // that exactly one update was asked for.
    expect(consent.callsOf("requestInfoUpdate")).toEqual([[expected]]);
  });

  it("passes a debug geography on in local development builds", async () => {
    let request!: typeof requestConsent;
    let fake!: InMemoryConsent;
    // The configuration mock reaches only modules loaded after it, hence the separate registry.
    // The fake has to come from that registry too, because the isolated adsConsent reads the
    // isolated ConsentPlatform and would not see the one installed in `beforeEach`.
    jest.isolateModules(() => {
      jest.doMock("@services/config", () => {
        const actual = jest.requireActual("@services/config");
        return { ...actual, AppConfig: { ...actual.AppConfig, IsLocalDevelopment: true } };
      });
      const platform = require("@platform/consent") as typeof import("@platform/consent");
      fake = new platform.InMemoryConsent();
      platform.ConsentPlatform.install(fake);
      request = (require("./adsConsent") as typeof import("./adsConsent")).requestConsent;
    });
    await request({ debugGeography: "EEA" });
    expect(fake.callsOf("requestInfoUpdate")).toEqual([[{ debugGeography: "EEA" }]]);
  });

  // Each row gives the script, the expected answer and whether the form was opened. Where
  // `gdprApplies` is false without being scripted, that is the fake's own default; after a failing
  // form it is left out because that path returns the update's state directly.
  it.each<[string, (c: InMemoryConsent) => void, object, boolean]>([
    [
      "required with a form: the form's answer",
      (c) => {
        c.updateInfo = required;
        c.formResult = { canRequestAds: false, status: "OBTAINED" };
        c.gdprApplies = true;
      },
      { canRequestAds: false, status: "OBTAINED", gdprApplies: true },
      true,
    ],
    [
      "required without a form: the update's answer",
      (c) => (c.updateInfo = { ...required, isConsentFormAvailable: false }),
      { canRequestAds: false, status: "REQUIRED", gdprApplies: false },
      false,
    ],
    [
      "a form but another status: the update's answer",
      (c) => (c.updateInfo = { ...required, status: "OBTAINED", canRequestAds: true }),
      { canRequestAds: true, status: "OBTAINED", gdprApplies: false },
      false,
    ],
    [
      "a failing form: the update's answer without gdprApplies",
      (c) => {
        c.updateInfo = required;
        c.formResult = new Error("form failed to load");
      },
      { canRequestAds: false, status: "REQUIRED" },
      true,
    ],
    [
      "a failing update: no consent",
      (c) => (c.updateInfo = new Error("offline")),
      { canRequestAds: false, status: "UNKNOWN" },
      false,
    ],
  ])("%s", async (_, script, expected, formShown) => {
    script(consent);
    await expect(requestConsent()).resolves.toEqual(expected);
    expect(ops().includes("loadAndShowConsentFormIfRequired")).toBe(formShown);
  });

  it("never rejects, even when the service cannot load", async () => {
    ConsentPlatform.installLoader(() => {
      throw new Error("native module missing");
    });
    await expect(requestConsent()).resolves.toEqual({ canRequestAds: false, status: "UNKNOWN" });
  });

  it("leaves the user's choice as the consent state that is read afterwards", async () => {
    consent.updateInfo = required;
    consent.formResult = { canRequestAds: false, status: "OBTAINED" };
    await requestConsent();
    // The answer comes from the service again, not from a copy held by the module, so a later
    // reader such as the ad start-up sees the choice made in the form.
    await expect(getConsentInfo()).resolves.toMatchObject({ canRequestAds: false, status: "OBTAINED" });
  });
});

describe("consentRequestSettled", () => {
  it("settles at once without a request, and only after the form is answered while one runs", async () => {
    await expect(consentRequestSettled()).resolves.toBeUndefined();

    let answer!: (choice: { canRequestAds: boolean; status: string }) => void;
    consent.updateInfo = required;
    consent.formResult = () => new Promise((resolve) => (answer = resolve));
    // Not awaited: the request has to stay open on the form while the waiter below is watched.
    const request = requestConsent();
    let settled = false;
    void consentRequestSettled().then(() => (settled = true));
    // Twenty turns of the microtask queue let everything that can proceed do so, so a waiter still
    // pending afterwards is held by the unanswered form.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(settled).toBe(false);

    answer({ canRequestAds: true, status: "OBTAINED" });
    await request;
    // The waiter resumes after `running` has been cleared and needs one more turn before its own
    // callback sets the flag.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe("showPrivacyOptionsForm", () => {
  it("gives the form's answer with gdprApplies, which the service keeps", async () => {
    consent.privacyFormResult = { canRequestAds: false, status: "OBTAINED" };
    consent.gdprApplies = true;
    await expect(showPrivacyOptionsForm()).resolves.toEqual({
      canRequestAds: false,
      status: "OBTAINED",
      gdprApplies: true,
    });
    await expect(getConsentInfo()).resolves.toMatchObject({ canRequestAds: false });
  });

  it("fails when the form fails", async () => {
    consent.privacyFormResult = new Error("no form");
    // Unlike requestConsent, this function has no catch around the form, so its caller must handle
    // the rejection.
    await expect(showPrivacyOptionsForm()).rejects.toThrow("no form");
  });
});
