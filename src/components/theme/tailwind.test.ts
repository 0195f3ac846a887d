/*
 * Compiles class names through PostCSS with the project's own Tailwind config and checks the CSS
 * text that comes out. `cssFor` replaces the config's content with one HTML snippet, so utilities
 * are generated for just the classes passed in, and `ruleOf` cuts one rule's declarations out of
 * that text. Every call compiles afresh; the loaded config is all they share.
 */
import postcss from "postcss";
import tailwind from "tailwindcss";

// The generated classes come from the same tables as the TypeScript theme; compile a few and read the CSS.
const config = require("../../../tailwind.config.js");

async function cssFor(classes: string): Promise<string> {
  const result = await postcss([
    tailwind({ ...config, content: [{ raw: `<div class="${classes}"></div>`, extension: "html" }] }),
  ]).process("@tailwind utilities;", { from: undefined });
  // Runs of whitespace become one blank, so a multi-line rule can be matched against one-line
  // expectations.
  return result.css.replace(/\s+/g, " ");
}

/** The declarations of one class's rule. */
async function ruleOf(className: string): Promise<string | undefined> {
  const css = await cssFor(className);
  // CSS escapes dots and slashes in selectors: "bg-primary/40" is searched for as
  // ".bg-primary\/40".
  const selector = "." + className.replace(/[./]/g, "\\$&");
  const start = css.indexOf(`${selector} {`);
  return start < 0 ? undefined : css.slice(start + selector.length + 2, css.indexOf("}", start)).trim();
}

describe("the Tailwind theme", () => {
  it.each([
    ["font-primary", "font-family: Montserrat_400Regular"],
    ["font-secondary", "font-family: GalanoGrotesque-Bold"],
    ["font-roboto-extrabold-condensed", "font-family: RobotoCondensed_800ExtraBold"],
    ["text-main", "font-size: 16px; line-height: 24px"],
    ["text-heading-0.25", "font-size: 48px; line-height: 52px"],
    ["text-xx-small", "font-size: 8px; line-height: 15px; letter-spacing: 0.4px"],
    ["text-primary", "color: rgb(26 236 74"],
    ["bg-tvr-chartreuse", "background-color: rgb(212 253 11"],
    ["border-warn", "border-color: rgb(241 98 79"],
    ["bg-primary/40", "background-color: rgb(26 236 74 / 0.4)"],
    ["p-4", "padding: 16px"],
    ["h-12", "height: 48px"],
  ])("resolves %s", async (className, declaration) => {
    // Matching a part suffices: the colour rows without an opacity stop before the alpha, which
    // may be written in any form.
    expect(await ruleOf(className)).toContain(declaration);
  });

  it("offers no colour outside the palette", async () => {
    expect(await cssFor("bg-red-500 text-sky-200")).not.toMatch(/red-500|sky-200/);
  });
});
