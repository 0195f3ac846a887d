/*
 * Checks how the device block is put together: it waits for the installation id, fails with the
 * analytics ids, and carries the attribution of the platform it runs on. Each test gets new
 * in-memory platforms, which it adjusts before calling the builder or provider.
 */
import "./testing/quietConsole";

import { LocalStorage, StorageKeys } from "@lib/storage";
import { AnalyticsPlatform, InMemoryAnalytics } from "@platform/analytics";
import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { InMemoryTracking, TrackingPlatform } from "@platform/tracking";
import { ClientAnalytics, SessionManager } from "@services/analytics";

import { AttributionProvider, IdfaSource } from "./AttributionProvider";
import { DeviceBlockBuilder, readSessionIds } from "./deviceBlock";
import { Platform } from "./types";

/**
 * Kept outside `beforeEach` so that a test can change the very instance that is installed.
 */
let device: InMemoryDevice;
let tracking: InMemoryTracking;

beforeEach(() => {
  device = new InMemoryDevice();
  tracking = new InMemoryTracking();
  const firebase = new InMemoryAnalytics();
  firebase.appInstanceId = "firebase-instance";
  firebase.sessionId = 777;
  DevicePlatform.install(device);
  TrackingPlatform.install(tracking);
  AnalyticsPlatform.install(firebase);
  // Analytics is not under test: its events are recorded, not built.
  jest.spyOn(ClientAnalytics, "logDeviceIdUnavailable").mockImplementation(() => undefined);
  jest.spyOn(ClientAnalytics, "logInstall").mockImplementation(() => undefined);
});

afterEach(() => {
  // The session manager is shared between tests; without this, an instance that loaded
  // "stored-installation" would carry over into the next one.
  SessionManager.Destroy();
  jest.restoreAllMocks();
});

it("waits for the installation id before the first block", async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy takes the method's place; otherwise the fallback read would call the mock
  // again without end.
  const read = LocalStorage.getValue.bind(LocalStorage);
  // The installation read is held back, as on a slow first start.
  jest.spyOn(LocalStorage, "getValue").mockImplementation(async (key) => {
    await gate;
    return key === StorageKeys.AnalyticsInstallationId ? "stored-installation" : read(key);
  });
  const builder = new DeviceBlockBuilder(new AttributionProvider({ idfa: async () => null }));
  let block: Awaited<ReturnType<typeof builder.build>> | null = null;
  const building = builder.build({ withDevice: false }).then((b) => (block = b));
  // One turn of the event loop lets every step that is ready finish, so a block still null is held
  // by the gate.
  await new Promise((resolve) => setImmediate(resolve));
  expect(block).toBeNull();

  release();
  await building;
  expect(block).toMatchObject({
    installationId: "stored-installation",
    sessionId: SessionManager.Instance.sessionId,
    deviceId: "in-memory-device-id",
    gaSessionId: 777,
    firebaseAppInstanceId: "firebase-instance",
  });
  // Without `withDevice` the key is absent altogether, not present with an undefined value.
  expect(block).not.toHaveProperty("Device");
  await expect(readSessionIds()).resolves.toEqual({
    sessionId: SessionManager.Instance.sessionId,
    installationId: "stored-installation",
  });
});

it("fails when the analytics ids cannot be read", async () => {
  (AnalyticsPlatform.current as InMemoryAnalytics).appInstanceId = new Error("no firebase");
  // The analytics ids are awaited before the attribution and the session ids, so the build rejects
  // there and passes the error on unchanged.
  const builder = new DeviceBlockBuilder(new AttributionProvider({ idfa: async () => null }), async () => ({
    sessionId: "s",
    installationId: "i",
  }));
  await expect(builder.build({ withDevice: true })).rejects.toThrow("no firebase");
});

describe("the attribution block", () => {
  it.each([
    ["android", Platform.Android, "android 14"],
    ["ios", Platform.IOS, "ios 14"],
  ] as const)("on %s", async (platform, bits, operationSystem) => {
    device.platform = platform;
    const info = await new AttributionProvider({ idfa: async () => "ad-1", appFullVersion: "2.0.1 (9)" }).getInfo();
    // The provider keeps the full "2.0.1 (9)"; it is the builder that passes the version through
    // `stripBuildSuffix`.
    expect(info).toEqual({
      clientType: "User",
      isMobile: true,
      platform: bits,
      idfa: "ad-1",
      version: "2.0.1 (9)",
      operationSystem,
    });
  });

  it("asks for tracking permission once however many blocks are built", async () => {
    tracking.requestAnswer = "granted";
    tracking.advertisingId = "ad-7";
    const source = new IdfaSource();
    const provider = new AttributionProvider({ idfa: () => source.getIDFA() });
    // The three calls start before any has an answer, so remembering a finished result would not
    // be enough: they have to share one pending request.
    const infos = await Promise.all([provider.getInfo(), provider.getInfo(), provider.getInfo()]);
    expect(infos.map((i) => i.idfa)).toEqual(["ad-7", "ad-7", "ad-7"]);
    expect(tracking.callsOf("requestPermission")).toHaveLength(1);
  });

  it("gives no id when reading it fails after permission was granted", async () => {
    tracking.requestAnswer = "granted";
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    tracking.advertisingIdError = new Error("no id service");
    await expect(new IdfaSource().getIDFA()).resolves.toBeNull();
    // A null alone would not show which step gave up; the warning proves that the id was asked for
    // and its reading failed.
    expect(warn).toHaveBeenCalledWith("[AttributionProvider]", "Failed to read IDFA:", "no id service");
    warn.mockRestore();
  });
});
