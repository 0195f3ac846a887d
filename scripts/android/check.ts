// Generates the Android project twice in throwaway copies (every vendor setting set to a stand-in, then every one
// empty) and checks each against what its settings ask. Offline: no template download, no Gradle run.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

import { checkProject, missingAdapters, type Expected } from "./checks";
import { copyProject, prebuildAndroid, readGeneratedProject, ROOT_DIR } from "./project";

/**
 * Relative to the project copy: the same text is the setting's value and the place where
 * `runScenario` writes the file, so the two cannot drift apart.
 */
const StandInFirebaseFile = "stand-in/google-services.json";

// Made-up values of the right shape; nothing real.
const standIns = {
  TOVIRA_FIREBASE_CONFIG_FILE: StandInFirebaseFile,
  TOVIRA_ADMOB_APP_ID: "ca-app-pub-0000000000000000~0000000000",
  TOVIRA_APPLOVIN_SDK_KEY: `standin-${"0".repeat(78)}`,
  TOVIRA_APPLOVIN_REWARDED_UNIT_ID: "0123456789abcdef",
  TOVIRA_SINGULAR_KEY: "standin_app_0123abcd",
  TOVIRA_SINGULAR_SECRET: "0123456789abcdef0123456789abcdef",
  TOVIRA_GOOGLE_WEB_CLIENT_ID: "000000000000-standin.apps.googleusercontent.com",
  TOVIRA_GOOGLE_IOS_CLIENT_ID: "000000000000-standinios.apps.googleusercontent.com",
  TOVIRA_UPDATES_URL: "https://updates.tovira.invalid/manifest",
  TOVIRA_RUNTIME_VERSION_POLICY: "appVersion",
};
type VendorSetting = keyof typeof standIns;

/**
 * Derived from the keys of `standIns`, so a setting added there is blanked here too. The cast
 * restores the key type that `Object.fromEntries` loses.
 */
const empty = Object.fromEntries(Object.keys(standIns).map((k) => [k, ""])) as Record<VendorSetting, string>;

const standInGoogleServices = {
  project_info: { project_number: "000000000000", project_id: "tovira-stand-in", storage_bucket: "" },
  client: [
    {
      client_info: {
        mobilesdk_app_id: "1:000000000000:android:0000000000000000",
        android_client_info: { package_name: "com.tovira.app" },
      },
      api_key: [{ current_key: "stand-in" }],
    },
  ],
  configuration_version: "1",
};

interface Scenario {
  name: string;
  settings: Record<VendorSetting, string>;
  expected: Expected;
}

const scenarios: Scenario[] = [
  {
    name: "every vendor setting set",
    settings: standIns,
    expected: {
      firebase: true,
      admobAppId: standIns.TOVIRA_ADMOB_APP_ID,
      updatesUrl: standIns.TOVIRA_UPDATES_URL,
      secrets: [standIns.TOVIRA_APPLOVIN_SDK_KEY, standIns.TOVIRA_SINGULAR_SECRET],
    },
  },
  {
    name: "every vendor setting empty",
    settings: empty,
    expected: { firebase: false, admobAppId: null, updatesUrl: null, secrets: [] },
  },
];

/**
 * The scenario's settings are spread after `process.env`, so they override variables exported in
 * the shell, and an empty string does so too.
 */
function runScenario(scenario: Scenario): string[] {
  const copy = copyProject(ROOT_DIR);
  try {
    // The Firebase file is written in both scenarios, so in the empty one it is the setting, not
    // the file's absence, that must keep Firebase out.
    mkdirSync(path.join(copy, path.dirname(StandInFirebaseFile)), { recursive: true });
    writeFileSync(path.join(copy, StandInFirebaseFile), JSON.stringify(standInGoogleServices, null, 2));
    // The copy has no .env; the settings given here are the whole story.
    prebuildAndroid(copy, { ...process.env, ...scenario.settings, EXPO_NO_DOTENV: "1" });
    return checkProject(readGeneratedProject(copy), scenario.expected);
  } finally {
    // Runs after the checks have produced their result, and also when prebuild throws, so no copy
    // is left behind.
    rmSync(copy, { recursive: true, force: true });
  }
}

let failed = false;

// With `--bundle <dir>`: the Android export in <dir> must hold every phone adapter.
const bundleArg = process.argv.indexOf("--bundle");
// `indexOf` gives -1 without the flag, and index 0 is the Node executable, so a real flag is
// always above 0.
if (bundleArg > 0) {
  const dir = path.join(process.argv[bundleArg + 1] ?? "", "_expo", "static", "js", "android");
  // Latin-1 maps each byte to one character, so ASCII class names can be found even in a binary
  // bundle. A folder that does not exist gives an empty text.
  const bundle = existsSync(dir)
    ? readdirSync(dir)
        .map((file) => readFileSync(path.join(dir, file), "latin1"))
        .join("\n")
    : "";
  // An empty text would lack each adapter; one entry says more plainly that there was nothing to
  // search.
  const missing = bundle === "" ? ["the whole bundle"] : missingAdapters(bundle);
  failed = missing.length > 0;
  console.log(`android bundle: ${missing.length === 0 ? "holds every phone adapter" : `lacks ${missing.join(", ")}`}`);
}
for (const scenario of scenarios) {
  const failures = runScenario(scenario);
  if (failures.length === 0) {
    console.log(`android project (${scenario.name}): as expected`);
  } else {
    // Set to true and not back to false, so a later scenario that passes cannot hide an earlier
    // failure.
    failed = true;
    console.log(`android project (${scenario.name}):\n${failures.map((f) => `  - ${f}`).join("\n")}`);
  }
}
// Setting the code instead of calling `process.exit` lets pending output be written first.
process.exitCode = failed ? 1 : 0;
