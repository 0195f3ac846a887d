/** What the checks read of a generated Android project. */
export interface GeneratedProject {
  manifest: string;
  appBuildGradle: string;
  rootBuildGradle: string;
  strings: string;
  hasGoogleServicesFile: boolean;
  /** The packages that autolinking gives the Android build. */
  linkedPackages: string[];
  /** Every text file of the project, searched for secrets. */
  allText: string;
}

/** What the build settings of one prebuild say the project must hold. */
export interface Expected {
  firebase: boolean;
  /** The ads application id, or null when the setting is empty. */
  admobAppId: string | null;
  updatesUrl: string | null;
  /** Values that must appear nowhere in the native project. */
  secrets: string[];
}

export const ApplicationId = "com.tovira.app";
export const Scheme = "tovira";

export const RequiredPermissions = [
  "android.permission.INTERNET",
  "android.permission.ACCESS_NETWORK_STATE",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.VIBRATE",
  "com.google.android.gms.permission.AD_ID",
];

/** Storage and drawing over other apps: nothing the app does needs them. */
export const ForbiddenPermissions = [
  /^android\.permission\.(READ|WRITE|MANAGE)_EXTERNAL_STORAGE$/,
  /^android\.permission\.READ_MEDIA_/,
  /^android\.permission\.SYSTEM_ALERT_WINDOW$/,
];

/** Packages linked into every build: their native code compiles and starts without a setting. */
export const AlwaysLinked = [
  "@react-native-firebase/analytics",
  "@react-native-firebase/app",
  "@react-native-firebase/crashlytics",
  "@react-native-google-signin/google-signin",
  "react-native-applovin-max",
  "singular-react-native",
];
export const AdsPackage = "react-native-google-mobile-ads";

const AdsAppIdKey = "com.google.android.gms.ads.APPLICATION_ID";
const UpdatesEnabledKey = "expo.modules.updates.ENABLED";
const UpdatesUrlKey = "expo.modules.updates.EXPO_UPDATE_URL";
const RuntimeVersionKey = "expo.modules.updates.EXPO_RUNTIME_VERSION";
const ChannelKey = "com.google.firebase.messaging.default_notification_channel_id";

type Attributes = Record<string, string>;

/** The attribute lists of every `<tag …>` in `xml`. */
export function tags(xml: string, tag: string): Attributes[] {
  const out: Attributes[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, "g"))) {
    const attributes: Attributes = {};
    for (const [, name = "", value = ""] of (match[1] ?? "").matchAll(/([\w:.-]+)="([^"]*)"/g)) {
      attributes[name] = value;
    }
    out.push(attributes);
  }
  return out;
}

/** The permissions the manifest asks for; those it removes (`tools:node="remove"`) are not among them. */
export function permissionsOf(manifest: string): string[] {
  return tags(manifest, "uses-permission")
    .filter((a) => a["tools:node"] !== "remove")
    .map((a) => a["android:name"] ?? "");
}

export function metaDataOf(manifest: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const a of tags(manifest, "meta-data")) {
    const name = a["android:name"];
    if (name) out.set(name, a["android:value"] ?? a["android:resource"] ?? "");
  }
  return out;
}

/** Whether an intent filter opens `scheme://` links from a browser. */
export function hasSchemeFilter(manifest: string, scheme: string): boolean {
  return [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].some(([, body = ""]) => {
    const names = tags(body, "action")
      .concat(tags(body, "category"))
      .map((a) => a["android:name"]);
    return (
      names.includes("android.intent.action.VIEW") &&
      names.includes("android.intent.category.BROWSABLE") &&
      names.includes("android.intent.category.DEFAULT") &&
      tags(body, "data").some((a) => a["android:scheme"] === scheme)
    );
  });
}

/** Gradle's `applicationId` of the app module. */
export function applicationIdOf(appBuildGradle: string): string | null {
  return /\bapplicationId\s*=?\s*['"]([^'"]+)['"]/.exec(appBuildGradle)?.[1] ?? null;
}

const appliesPlugin = (gradle: string, id: string): boolean =>
  new RegExp(`apply plugin:\\s*['"]${id.replace(/\./g, "\\.")}['"]|id\\(?\\s*['"]${id.replace(/\./g, "\\.")}['"]`).test(
    gradle,
  );

/** Every way the generated project departs from what its settings ask; empty when it holds. */
export function checkProject(project: GeneratedProject, expected: Expected): string[] {
  const failures: string[] = [];
  const expect = (ok: boolean, message: string) => {
    if (!ok) failures.push(message);
  };
  const { manifest } = project;
  const meta = metaDataOf(manifest);
  const permissions = permissionsOf(manifest);

  const applicationId = applicationIdOf(project.appBuildGradle);
  expect(applicationId === ApplicationId, `application id is ${applicationId ?? "missing"}, not ${ApplicationId}`);
  expect(hasSchemeFilter(manifest, Scheme), `no intent filter opens "${Scheme}://" links`);

  for (const permission of RequiredPermissions) {
    expect(permissions.includes(permission), `permission ${permission} is missing`);
  }
  for (const permission of permissions) {
    expect(!ForbiddenPermissions.some((rule) => rule.test(permission)), `permission ${permission} is asked for`);
  }
  expect(meta.get(ChannelKey) === "default", 'pushes do not default to the "default" channel');

  // Firebase: the config file and Google's Gradle plugins exactly when the setting names the file.
  expect(project.hasGoogleServicesFile === expected.firebase, `google-services.json present: ${!expected.firebase}`);
  for (const plugin of ["com.google.gms.google-services", "com.google.firebase.crashlytics"]) {
    const applied = appliesPlugin(project.appBuildGradle, plugin);
    expect(applied === expected.firebase, `Gradle plugin ${plugin} applied: ${applied}`);
  }

  // Ads consent: the application id and the Google Mobile Ads package exactly when the setting is set.
  expect(
    (meta.get(AdsAppIdKey) ?? null) === expected.admobAppId,
    `${AdsAppIdKey} is ${meta.get(AdsAppIdKey) ?? "missing"}, expected ${expected.admobAppId ?? "none"}`,
  );
  const adsLinked = project.linkedPackages.includes(AdsPackage);
  expect(adsLinked === (expected.admobAppId !== null), `${AdsPackage} linked: ${adsLinked}`);
  for (const name of AlwaysLinked) expect(project.linkedPackages.includes(name), `${name} is not linked`);

  // Updates: on exactly when the update URL is set, and then with a runtime version.
  const enabled = meta.get(UpdatesEnabledKey) === "true";
  expect(enabled === (expected.updatesUrl !== null), `updates enabled: ${enabled}`);
  expect(
    (meta.get(UpdatesUrlKey) ?? null) === expected.updatesUrl,
    `update URL is ${meta.get(UpdatesUrlKey) ?? "none"}`,
  );
  if (expected.updatesUrl !== null) {
    const runtime = meta.get(RuntimeVersionKey) ?? "";
    const resolved = runtime.startsWith("@string/")
      ? new RegExp(`name="${runtime.slice(8)}"[^>]*>([^<]*)<`).exec(project.strings)?.[1]
      : runtime;
    expect(Boolean(resolved), "updates have no runtime version");
  }

  for (const secret of expected.secrets) {
    expect(!project.allText.includes(secret), "a secret build setting was written into the native project");
  }
  return failures;
}

/** The phone adapters, by class name: the Android bundle must hold each (the web one holds none). */
export const NativeAdapters = [
  "FirebaseAnalytics",
  "FirebaseCrash",
  "SingularAttribution",
  "AppLovinAds",
  "GoogleAdsConsent",
  "NativeGoogleSignIn",
];

/** The adapters missing from an exported bundle's text. */
export function missingAdapters(bundle: string): string[] {
  return NativeAdapters.filter((name) => !bundle.includes(name));
}
