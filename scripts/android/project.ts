import { spawnSync, type SpawnSyncReturns } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import type { GeneratedProject } from "./checks";

export const ROOT_DIR = path.join(__dirname, "..", "..");

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): SpawnSyncReturns<string> {
  const result = spawnSync(command, args, { cwd, env, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
  return result;
}

/**
 * Packs the SDK's own native project template. The template that expo ships inside its package is a newer SDK's,
 * and without one prebuild would download it: this one is a pinned dev dependency, so prebuild stays offline.
 */
export function packTemplate(projectRoot: string, outDir: string): string {
  const templateDir = path.join(projectRoot, "node_modules", "expo-template-bare-minimum");
  const packed = run("npm", ["pack", templateDir, "--pack-destination", outDir, "--ignore-scripts", "--json"], outDir, {
    ...process.env,
    npm_config_offline: "true",
  });
  const [entry] = JSON.parse(packed.stdout) as { filename: string }[];
  if (!entry) throw new Error(`npm pack gave no tarball for ${templateDir}`);
  return path.join(outDir, entry.filename);
}

/** Generates `android/` in `projectRoot` from app.config.ts with the given build settings, offline. */
export function prebuildAndroid(projectRoot: string, env: NodeJS.ProcessEnv): void {
  const templateDir = mkdtempSync(path.join(tmpdir(), "tovira-template-"));
  try {
    const template = packTemplate(projectRoot, templateDir);
    run(
      "npx",
      ["expo", "prebuild", "--platform", "android", "--no-install", "--clean", "--template", template],
      projectRoot,
      { ...env, EXPO_OFFLINE: "1", CI: "1" },
    );
  } finally {
    rmSync(templateDir, { recursive: true, force: true });
  }
}

const skipped = new Set(["node_modules", ".git", "android", "ios", "coverage", ".expo", ".env"]);

/** A throwaway copy of the project (its node_modules linked, not copied) for a prebuild that must not touch ours. */
export function copyProject(projectRoot: string): string {
  const copy = mkdtempSync(path.join(tmpdir(), "tovira-android-"));
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      const top = relative.split(path.sep)[0] ?? "";
      return relative === "" || !(skipped.has(top) || top.startsWith("dist") || relative.startsWith("e2e/artifacts"));
    },
  });
  symlinkSync(path.join(projectRoot, "node_modules"), path.join(copy, "node_modules"), "dir");
  return copy;
}

const read = (file: string): string => (existsSync(file) ? readFileSync(file, "utf8") : "");

/** Every text file under `dir`, for the search for leaked secrets; build outputs are not there yet. */
function allText(dir: string): string {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!/\.(png|jpg|webp|jar|keystore)$/.test(entry.name)) out.push(read(full));
    }
  };
  walk(dir);
  return out.join("\n");
}

/** The generated project's files that the checks read, and the packages its Gradle run would link. */
export function readGeneratedProject(projectRoot: string): GeneratedProject {
  const android = path.join(projectRoot, "android");
  const linked = run(
    "npx",
    ["expo-modules-autolinking", "react-native-config", "--platform", "android", "--json"],
    projectRoot,
    process.env,
  );
  const config = JSON.parse(linked.stdout) as { dependencies: Record<string, { platforms?: { android?: unknown } }> };
  return {
    manifest: read(path.join(android, "app", "src", "main", "AndroidManifest.xml")),
    appBuildGradle: read(path.join(android, "app", "build.gradle")),
    rootBuildGradle: read(path.join(android, "build.gradle")),
    strings: read(path.join(android, "app", "src", "main", "res", "values", "strings.xml")),
    hasGoogleServicesFile: existsSync(path.join(android, "app", "google-services.json")),
    linkedPackages: Object.entries(config.dependencies)
      .filter(([, dep]) => dep.platforms?.android)
      .map(([name]) => name)
      .sort(),
    allText: allText(android),
  };
}
