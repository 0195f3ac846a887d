import { spawnSync } from "node:child_process";

import { finishWebExport } from "../../sandbox/staticFiles";
import { ROOT_DIR, webBuildEnv } from "../../sandbox/webBuild";

export type BuildChannel = "production" | "development";

function expoExport(platform: "web" | "android", outDir: string, env: Record<string, string>): void {
  // --clear: Metro's transform cache does not key on the build settings, so a cached build would keep old ones.
  const result = spawnSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir, "--clear"], {
    cwd: ROOT_DIR,
    env: { ...process.env, ...env, EXPO_OFFLINE: "1", CI: "1" },
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(
      `${platform} export failed (${result.status ?? result.signal}):\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** Exports the web app of a build channel into `outDir`, pointed at a sandbox on `port`. */
export function exportWebApp({ port, outDir, channel }: { port: number; outDir: string; channel: BuildChannel }): void {
  expoExport("web", outDir, { ...webBuildEnv(port), TOVIRA_CHANNEL: channel });
  finishWebExport(outDir);
}

/** Exports the Android bundle (Hermes bytecode) of the production channel into `outDir`. */
export function exportAndroidBundle(outDir: string): void {
  expoExport("android", outDir, { TOVIRA_CHANNEL: "production" });
}
