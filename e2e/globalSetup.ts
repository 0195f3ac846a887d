import { exportWebBuild } from "../sandbox/webBuild";
import { E2E_DIST_DIR, E2E_SANDBOX_PORT } from "./support/sandbox";

/** Exports the web build once for the whole browser-test run, pointed at the test sandbox (skip with E2E_SKIP_BUILD=1). */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  exportWebBuild({ port: E2E_SANDBOX_PORT, outDir: E2E_DIST_DIR });
}
