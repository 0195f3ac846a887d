/*
 * Tests the project checks on small hand-written strings, without running a prebuild. `complete`
 * is a project that meets `allSet`, and the failure cases replace one field of it or change the
 * expectations, so a reported failure can be traced to that change. The manifest readers and the
 * bundle search are then tested directly, since `checkProject` results alone would not show which
 * condition of a reader failed.
 */
import {
  AlwaysLinked,
  checkProject,
  hasSchemeFilter,
  missingAdapters,
  NativeAdapters,
  permissionsOf,
  type Expected,
  type GeneratedProject,
} from "./checks";

const appId = "ca-app-pub-0000000000000000~0000000000";
/**
 * Used in the manifest and in `allSet`, as `appId` is, so both sides of the comparison change
 * together.
 */
const updatesUrl = "https://updates.tovira.invalid/manifest";

// A generated project with every vendor setting set, cut down to what the checks read.
const manifest = (extra = "", permissions = "") => `<manifest xmlns:android="a" xmlns:tools="t">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  ${permissions}
  <application>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default"/>
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>
    <meta-data android:name="expo.modules.updates.EXPO_RUNTIME_VERSION" android:value="@string/expo_runtime_version"/>
    <meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${updatesUrl}"/>
    ${extra}
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="tovira"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Must satisfy each check under `allSet`: if it broke one by itself, the failure cases below could
 * match a message their own change did not cause.
 */
const complete: GeneratedProject = {
  manifest: manifest(),
  appBuildGradle: `android {\n  defaultConfig {\n    applicationId 'com.tovira.app'\n  }\n}\napply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'\n`,
  rootBuildGradle: "",
  strings: '<resources><string name="expo_runtime_version">1.0.0</string></resources>',
  hasGoogleServicesFile: true,
  linkedPackages: [...AlwaysLinked, "react-native-google-mobile-ads"],
  allText: "nothing secret",
};
/**
 * The secret "s3cret" differs from the word "secret" in `complete.allText`, so the baseline does
 * not count as leaking.
 */
const allSet: Expected = { firebase: true, admobAppId: appId, updatesUrl, secrets: ["s3cret"] };

describe("checkProject", () => {
  it("passes a project that holds what its settings ask", () => {
    expect(checkProject(complete, allSet)).toEqual([]);
  });

  // Each row holds a name, the fields to replace and a pattern for the expected message. A field
  // is replaced whole: the "another application id" Gradle text also loses both plugin lines, so
  // that row yields three failures, of which the pattern looks for one.
  it.each<[string, Partial<GeneratedProject>, RegExp]>([
    ["another application id", { appBuildGradle: "applicationId 'com.example'" }, /application id is com\.example/],
    [
      "no scheme filter",
      { manifest: manifest().replace('android:scheme="tovira"', 'android:scheme="https"') },
      /tovira/,
    ],
    [
      "a storage permission",
      { manifest: manifest("", '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>') },
      /READ_EXTERNAL_STORAGE is asked for/,
    ],
    [
      "a missing permission",
      { manifest: manifest().replace("POST_NOTIFICATIONS", "X") },
      /POST_NOTIFICATIONS is missing/,
    ],
    ["no Firebase file", { hasGoogleServicesFile: false }, /google-services\.json/],
    [
      "the ads package not linked",
      { linkedPackages: [...AlwaysLinked] },
      /react-native-google-mobile-ads linked: false/,
    ],
    [
      "a vendor package not linked",
      { linkedPackages: ["react-native-google-mobile-ads"] },
      /singular-react-native is not linked/,
    ],
    ["updates without a runtime version", { strings: "<resources/>" }, /runtime version/],
    ["a leaked secret", { allText: "key=s3cret" }, /secret/],
  ])("reports %s", (_name, change, message) => {
    // The messages are joined because a row may cause several failures; the pattern has to match
    // somewhere among them, not be the sole result.
    expect(checkProject({ ...complete, ...change }, allSet).join("\n")).toMatch(message);
  });

  it("asks a project without settings for no vendor meta-data, plugins or ads package, and no updates", () => {
    // Reverses the usual direction: the project stays complete while the expectations are emptied,
    // which shows that leftovers are reported as well as gaps.
    const failures = checkProject(complete, { firebase: false, admobAppId: null, updatesUrl: null, secrets: [] });
    // `arrayContaining` ignores order and allows extra entries. The crashlytics plugin and the
    // update URL are reported here too, without being listed.
    expect(failures).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/google-services\.json present/),
        expect.stringMatching(/com\.google\.gms\.google-services applied: true/),
        expect.stringMatching(/APPLICATION_ID is ca-app-pub/),
        expect.stringMatching(/react-native-google-mobile-ads linked: true/),
        expect.stringMatching(/updates enabled: true/),
      ]),
    );
  });
});

describe("manifest reading", () => {
  // The manifest names SYSTEM_ALERT_WINDOW with `tools:node="remove"`, so a reader that collected
  // names alone would return it, and `checkProject` would report a forbidden permission. The
  // INTERNET line guards against a reader that returns nothing.
  it("leaves out the permissions the manifest removes", () => {
    expect(permissionsOf(manifest())).not.toContain("android.permission.SYSTEM_ALERT_WINDOW");
    expect(permissionsOf(manifest())).toContain("android.permission.INTERNET");
  });

  it("wants VIEW, DEFAULT and BROWSABLE in the scheme's filter", () => {
    // The second case renames one category and leaves the action, the other category and the
    // scheme intact, so the false result comes from BROWSABLE alone.
    expect(hasSchemeFilter(manifest(), "tovira")).toBe(true);
    expect(hasSchemeFilter(manifest().replace("category.BROWSABLE", "category.OTHER"), "tovira")).toBe(false);
  });
});

describe("missingAdapters", () => {
  it("names the adapters a bundle lacks", () => {
    // Joining the full list gives a text with each name in it, so this case keeps holding when an
    // adapter is added.
    expect(missingAdapters(NativeAdapters.join(" "))).toEqual([]);
    // The names come back in the order of `NativeAdapters`, which `toEqual` compares too. An
    // adapter added to that list must be added here as well.
    expect(missingAdapters("FirebaseAnalytics FirebaseCrash")).toEqual([
      "SingularAttribution",
      "AppLovinAds",
      "GoogleAdsConsent",
      "NativeGoogleSignIn",
    ]);
  });
});
