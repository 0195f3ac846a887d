import { execSync } from "node:child_process";
import path from "node:path";

/** Exports the web build once for the whole browser-test run (skip with E2E_SKIP_BUILD=1). */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  try {
    execSync("npx expo export --platform web --output-dir dist", {
      cwd: path.join(__dirname, ".."),
      stdio: "pipe",
      env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout?.toString() ?? "");
    process.stderr.write(failed.stderr?.toString() ?? "");
    throw error;
  }
}
