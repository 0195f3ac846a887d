import { chooseNative, missing, readNativeVendors, resetNativeWarnings, type NativeRun } from "./native";

const allOn: NativeRun = { unitTest: false, vendors: { firebase: true, appLovin: true, adsConsent: true } };
const firebaseOff: NativeRun = { ...allOn, vendors: { ...allOn.vendors, firebase: false } };

describe("chooseNative", () => {
  let warnings: string[];
  beforeEach(() => {
    // The set of facilities already warned about lives at module level and every test uses the
    // same facility name, so a warning from an earlier test would silence the next.
    resetNativeWarnings();
    warnings = [];
    jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  });
  afterEach(() => jest.restoreAllMocks());

  const choice = (load: () => string) => ({
    facility: "Firebase Analytics",
    vendor: "firebase" as const,
    load,
    // Returning the reason as text lets a test see both that this path ran and why.
    without: (reason: Error) => `without: ${reason.message}`,
    standIn: () => "stand-in",
  });

  it("keeps the stand-in under unit tests, without loading the vendor", () => {
    const load = jest.fn(() => "native");
    expect(chooseNative(choice(load), { ...allOn, unitTest: true })).toBe("stand-in");
    expect(load).not.toHaveBeenCalled();
  });

  it("loads the vendor adapter when the build has the vendor", () => {
    expect(
      chooseNative(
        choice(() => "native"),
        allOn,
      ),
    ).toBe("native");
    expect(warnings).toEqual([]);
  });

  it("turns a vendor whose setting is empty off with one warning naming the setting, however often asked", () => {
    const load = jest.fn(() => "native");
    const first = chooseNative(choice(load), firebaseOff);
    // The second call takes the same path, but the facility is already in the warned set, so one
    // line remains.
    chooseNative(choice(load), firebaseOff);
    expect(first).toBe("without: Firebase Analytics is off in this build: TOVIRA_FIREBASE_CONFIG_FILE is empty");
    expect(load).not.toHaveBeenCalled();
    expect(warnings).toEqual([
      "[Platform] Firebase Analytics is off in this build: TOVIRA_FIREBASE_CONFIG_FILE is empty",
    ]);
  });

  it("treats a vendor that fails to load as missing, with one warning", () => {
    const failing = choice(() => {
      throw new Error("Native module RNFBAppModule not found");
    });
    expect(chooseNative(failing, allOn)).toBe(
      "without: Firebase Analytics could not be loaded: Native module RNFBAppModule not found",
    );
    // The failure is not remembered: `load` runs and throws again here, and only the warning is
    // held back.
    chooseNative(failing, allOn);
    expect(warnings).toHaveLength(1);
  });

  it("lets a facility that must exist throw, as its callers expect of a missing SDK", () => {
    // `missing` rethrows the reason it is given, so the choice throws instead of returning a
    // substitute.
    expect(() => chooseNative({ ...choice(() => "native"), without: missing }, firebaseOff)).toThrow(
      "Firebase Analytics is off in this build",
    );
  });
});

describe("readNativeVendors", () => {
  it.each([
    ["no extra", undefined],
    ["no section", {}],
    ["a mistyped section", { nativeVendors: "all" }],
    ["flags that are not true", { nativeVendors: { firebase: "true", appLovin: 1 } }],
  ])("reads every vendor as left out from %s", (_name, extra) => {
    // Only a strict `true` counts: the text "true" and the number 1 both read as false, and so
    // does a flag that is absent.
    expect(readNativeVendors(extra)).toEqual({ firebase: false, appLovin: false, adsConsent: false });
  });

  it("reads the flags app.config.ts writes", () => {
    expect(readNativeVendors({ nativeVendors: { firebase: true, appLovin: false, adsConsent: true } })).toEqual({
      firebase: true,
      appLovin: false,
      adsConsent: true,
    });
  });
});
