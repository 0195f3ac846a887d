/*
 * Runs the finishing step on a small web export in a temporary directory and reads the resulting
 * files back. Each test gets its own directory, so what one writes cannot reach the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { finishWebExport } from "./staticFiles";

describe("finishing a web export", () => {
  let dist: string;
  const page = () => readFileSync(path.join(dist, "index.html"), "utf8");

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), "web-export-"));
    writeFileSync(path.join(dist, "index.html"), "<html><head><title>app</title></head><body></body></html>");
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("preloads every exported font once, with the CORS mode a font face fetches in, and compresses the page", () => {
    const fonts = path.join(dist, "assets", "node_modules", "@expo-google-fonts", "inter", "400Regular");
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, "Inter_400Regular.0123abcd.ttf"), "font");
    // A file that is no font, to show that only fonts get a link.
    writeFileSync(path.join(dist, "assets", "logo.png"), "png");
    finishWebExport(dist);
    // The second run finds as="font" in the page and adds nothing, so the list below still holds
    // one link.
    finishWebExport(dist);
    const links = page().match(/<link [^>]+>/g) ?? [];
    expect(links).toEqual([
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.0123abcd.ttf" as="font" crossorigin>',
    ]);
    expect(page().indexOf("<link")).toBeLessThan(page().indexOf("</head>"));
    expect(readFileSync(path.join(dist, "index.html.gz")).length).toBeGreaterThan(0);
  });

  it("leaves a page without exported fonts as it is", () => {
    finishWebExport(dist);
    // Without an assets directory the preload step returns before it writes the page.
    expect(page()).toBe("<html><head><title>app</title></head><body></body></html>");
  });
});
