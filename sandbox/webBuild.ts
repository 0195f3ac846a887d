import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import path from "node:path";

import {
  IP_ECHO_PATH,
  LOOPBACK_HOST,
  POSTBACK_PATH,
  POSTBACK_SECURE,
  SUPPORT_EMAIL,
  bucketPath,
  originOf,
  sitePage,
} from "./endpoints";
import { finishWebExport } from "./staticFiles";

export const ROOT_DIR = path.join(__dirname, "..");

/** The rewarded ad unit of the browser-test build. */
export const SANDBOX_REWARDED_UNIT_ID = "5a1d0b0e7c3f9a21";

/** The build settings of a web app that talks to a sandbox on `port` of the loopback interface. */
export function webBuildEnv(port: number): Record<string, string> {
  const origin = originOf(port);
  return {
    TOVIRA_CHANNEL: "development",
    TOVIRA_API_URL: origin,
    TOVIRA_CONFIG_BUCKET_PRODUCTION: `${origin}${bucketPath("tvr-prod")}`,
    TOVIRA_CONFIG_BUCKET_STAGING: `${origin}${bucketPath("tvr-stage")}`,
    // The anonymous-credential default is built from the production services URL in every environment.
    TOVIRA_SERVICES_URL_PRODUCTION: origin,
    TOVIRA_SERVICES_URL_STAGING: origin,
    TOVIRA_POLICY_URL: sitePage(origin, "policy"),
    TOVIRA_TERMS_URL: sitePage(origin, "terms"),
    TOVIRA_DELETE_ACCOUNT_URL: sitePage(origin, "delete-account"),
    TOVIRA_SUPPORT_EMAIL: SUPPORT_EMAIL,
    // Placeholders so the Google button shows; the sandbox stands in for Google.
    TOVIRA_GOOGLE_WEB_CLIENT_ID: "sandbox-web-client",
    TOVIRA_GOOGLE_IOS_CLIENT_ID: "sandbox-ios-client",
    // The QA tools' test postbacks and address lookup go to the sandbox's fakes.
    TOVIRA_POSTBACK_URL_PRODUCTION: `${origin}${POSTBACK_PATH}`,
    TOVIRA_POSTBACK_URL_STAGING: `${origin}${POSTBACK_PATH}`,
    TOVIRA_POSTBACK_SECURE: POSTBACK_SECURE,
    TOVIRA_IP_ECHO_URL: `${origin}${IP_ECHO_PATH}`,
    // A made-up unit, so the rewarded-ad tile has one; the ad fake of the web build answers for it.
    TOVIRA_APPLOVIN_REWARDED_UNIT_ID: SANDBOX_REWARDED_UNIT_ID,
  };
}

/** Exports the web app into `outDir`, pointed at a sandbox on `port`; throws with the export's output on failure. */
export function exportWebBuild({ port, outDir }: { port: number; outDir: string }): void {
  // --clear: Metro's transform cache does not key on these settings, so a cached build would keep the old origin.
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    cwd: ROOT_DIR,
    env: { ...process.env, ...webBuildEnv(port), EXPO_OFFLINE: "1", CI: "1" },
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`Web export failed (${result.status ?? result.signal}):\n${result.stdout}\n${result.stderr}`);
  }
  finishWebExport(outDir);
}

/** Whether the sandbox could listen on `port` of the loopback interface. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, LOOPBACK_HOST, () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<void> {
  const arg = (name: string, fallback: string) => {
    const index = process.argv.indexOf(`--${name}`);
    return (index > 0 ? process.argv[index + 1] : undefined) ?? fallback;
  };
  const port = Number(arg("port", process.env.SANDBOX_PORT ?? "4010"));
  const outDir = arg("out", "dist");
  // The build bakes the port in: find out now, not after half a minute of building.
  if (!(await isPortFree(port))) {
    throw new Error(`Port ${port} is busy (is a sandbox already running?): free it or set SANDBOX_PORT`);
  }
  console.log(`Building the web app for the sandbox at ${originOf(port)} into ${outDir}/ (about half a minute) ...`);
  exportWebBuild({ port, outDir });
}

// CLI: tsx sandbox/webBuild.ts --port 4010 --out dist
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
