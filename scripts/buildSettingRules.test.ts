/*
 * Exercises the native build setting rules in two ways: sample values go straight to each rule's
 * own test, and whole settings go through checkSetting to cover its return value and its error
 * text. The samples are literals, so no environment or app config is read.
 */
import { checkSetting, SettingRules } from "./buildSettingRules";

describe("native build setting rules", () => {
  // Typing the first column as a key of SettingRules makes a renamed or removed rule a compile
  // error here. Most failing rows break one detail of a form that passes: "/" for "~", a capital
  // "T", 16 hexadecimal digits where 32 are needed, a leading "/", a ".." segment, or an .xml
  // ending.
  it.each<[keyof typeof SettingRules, string, boolean]>([
    ["admobAppId", "ca-app-pub-1234567890123456~1234567890", true],
    ["admobAppId", "ca-app-pub-1234567890123456/1234567890", false],
    ["singularKey", "tovira_app_0a1b2c3d", true],
    ["singularKey", "Tovira_app_0a1b2c3d", false],
    ["singularSecret", "0123456789abcdef0123456789abcdef", true],
    ["singularSecret", "0123456789abcdef", false],
    ["runtimeVersionPolicy", "fingerprint", true],
    ["runtimeVersionPolicy", "sdkVersion", false],
    ["firebaseConfigFile", "config/google-services.json", true],
    ["firebaseConfigFile", "/etc/google-services.json", false],
    ["firebaseConfigFile", "../outside/google-services.json", false],
    ["firebaseConfigFile", "config/google-services.xml", false],
  ])("%s %p keeps the rule: %p", (rule, value, ok) => {
    // The rule is called directly because checkSetting would return the value or throw, not give
    // the boolean that the row expects.
    expect(SettingRules[rule].test(value)).toBe(ok);
  });

  it("lets an empty setting through and stops a malformed one, naming the setting", () => {
    // The AdMob pattern itself rejects "", so this passes only because checkSetting returns an
    // empty value before it consults the rule.
    expect(checkSetting("TOVIRA_ADMOB_APP_ID", "", SettingRules.admobAppId)).toBe("");
    // The arrow function defers the call so that toThrow can catch the error. A string argument
    // matches as a substring of the message.
    expect(() => checkSetting("TOVIRA_ADMOB_APP_ID", "nope", SettingRules.admobAppId)).toThrow(
      'Build setting TOVIRA_ADMOB_APP_ID must be of the form "ca-app-pub-<16 digits>~<10 digits>"; got "nope".',
    );
  });

  it("never shows the value of a secret setting", () => {
    // "leaked-value" is not 32 hexadecimal digits, so the call does throw; the rule's secret flag
    // then drops the "got" part of the message. The matcher looks at the message alone, and the
    // test would also fail if nothing were thrown.
    expect(() => checkSetting("TOVIRA_SINGULAR_SECRET", "leaked-value", SettingRules.singularSecret)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining("leaked-value") }),
    );
  });
});
