// The blank app of the same stack, built beside ours so both are timed on the same machine in the same run.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

import fastify, { type FastifyInstance } from "fastify";

import { finishWebExport, registerWebBuild } from "../../sandbox/staticFiles";
import { ROOT_DIR } from "../../sandbox/webBuild";

const SOURCE_DIR = process.env.BLANK_APP_DIR ?? path.join(ROOT_DIR, "..", "shared", "reference", "blank-app");
const WORK_DIR = path.join(ROOT_DIR, "dist-bench-blank");

export interface BlankBuild {
  webDir: string;
  androidDir: string;
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Copies the blank app next to our builds, installs it (once per lock file) and exports it for web and Android. */
export function buildBlankApp(): BlankBuild {
  if (!existsSync(path.join(SOURCE_DIR, "package.json"))) {
    throw new Error(`No blank app at ${SOURCE_DIR}: set BLANK_APP_DIR to its folder`);
  }
  const appDir = path.join(WORK_DIR, "app");
  const lock = readFileSync(path.join(SOURCE_DIR, "package-lock.json"), "utf8");
  const stamp = path.join(WORK_DIR, "installed-lock.json");
  const installed = existsSync(stamp) && readFileSync(stamp, "utf8") === lock;
  mkdirSync(appDir, { recursive: true });
  cpSync(SOURCE_DIR, appDir, {
    recursive: true,
    filter: (file) => !/[\\/](node_modules|dist|\.expo)([\\/]|$)/.test(path.relative(SOURCE_DIR, file)),
  });
  if (!installed) {
    run("npm", ["ci", "--no-audit", "--no-fund"], appDir);
    writeFileSync(stamp, lock);
  }
  const webDir = path.join(WORK_DIR, "web");
  const androidDir = path.join(WORK_DIR, "android");
  for (const [platform, outDir] of [
    ["web", webDir],
    ["android", androidDir],
  ] as const) {
    rmSync(outDir, { recursive: true, force: true });
    run("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir, "--clear"], appDir);
  }
  finishWebExport(webDir);
  return { webDir, androidDir };
}

/** Serves a web export the way the sandbox serves ours: static files, pages uncached, routes to index.html. */
export async function serveStatic(distDir: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const app: FastifyInstance = fastify();
  await registerWebBuild(app, distDir);
  app.setNotFoundHandler(async (_request, reply) => reply.header("Cache-Control", "no-cache").sendFile("index.html"));
  await app.listen({ port, host: "127.0.0.1" });
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
