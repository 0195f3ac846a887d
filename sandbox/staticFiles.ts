import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";

import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Files worth compressing: scripts, styles, pages, data and fonts (pictures are compressed already). */
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf)$/;
/** Files whose names carry their content hash, so a browser may keep them for good. */
const HASHED = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/;

/** Every file below `dir`, at any depth. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Lets the page fetch every font of a web export while its script is still loading and running: the root layout
 * registers them all before the first screen, and only then would the browser ask for them.
 */
export function preloadFonts(dir: string): void {
  const page = path.join(dir, "index.html");
  const html = readFileSync(page, "utf8");
  const assets = path.join(dir, "assets");
  if (html.includes('as="font"') || !existsSync(assets)) return;
  const links = filesUnder(assets)
    .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
    .sort()
    .map((file) => {
      // Encoded as the page's own requests are, so the preloaded copy is the one they find.
      const href = encodeURI(`/${path.relative(dir, file).split(path.sep).join("/")}`);
      return `<link rel="preload" href="${href}" as="font" crossorigin>`;
    });
  writeFileSync(page, html.replace("</head>", `${links.join("\n")}\n</head>`));
}

/** What every web export gets before it is served: font preloads, then the compressed copies. */
export function finishWebExport(dir: string): void {
  preloadFonts(dir);
  precompressBuild(dir);
}

/** Writes a brotli and a gzip copy beside every compressible file of a web export, for the static server to send. */
export function precompressBuild(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/**
 * Serves a web export: compressed copies where the browser takes them, hashed files cached for good, pages never
 * cached. Routes of the single-page app are left to the caller's not-found handler.
 */
export async function registerWebBuild(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: "index.html",
    preCompressed: true,
    // The headers are set below, so the plugin adds none of its own.
    cacheControl: false,
    setHeaders: (res, sent) => {
      // A compressed copy is named after its original.
      const file = sent.replace(/\.(br|gz)$/, "");
      if (file.endsWith(".html")) res.setHeader("Cache-Control", "no-cache");
      else if (HASHED.test(file)) res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
    },
  });
}
