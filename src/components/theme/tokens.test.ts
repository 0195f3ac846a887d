/*
 * Checks the theme's size, colour and font tables for rules that their types cannot express:
 * expected key counts, key sets that must not overlap, the hex format and a font file behind each
 * name. The second half covers the helpers that read a colour from a class list or change its
 * opacity.
 */
import { fontFamily, ThemeFontFiles, ThemeFonts } from "./fonts";
import { StyleColors, textColorOf, ThemeColors, withOpacity } from "./colors";
import { fontSize } from "./sizes";

describe("theme tables", () => {
  it("has the sizes of the scale, the palette and the font roles", () => {
    expect(Object.keys(fontSize)).toHaveLength(39);
    expect(Object.keys(ThemeColors)).toHaveLength(128);
    expect(Object.keys(fontFamily)).toHaveLength(30);
    expect(fontSize["xx-small"]).toEqual({ size: 8, lineHeight: 15, letterSpacing: 0.4 });
  });

  it("keeps size keys and colour keys apart, since both make 'text-' classes", () => {
    // With a shared key, `textColorOf` would take a size class for a colour.
    const shared = Object.keys(fontSize).filter((key) => key in ThemeColors);
    expect(shared).toEqual([]);
  });

  it("writes every colour as #RRGGBB or #RRGGBBAA", () => {
    const malformed = Object.entries(ThemeColors).filter(([, value]) => !/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(value));
    expect(malformed).toEqual([]);
  });

  it("registers a font file for every font a role or a font class names", () => {
    const names = new Set([...Object.values(ThemeFonts), ...Object.values(fontFamily)]);
    const missing = [...names].filter((name) => ThemeFontFiles[name] === undefined);
    expect(missing).toEqual([]);
  });

  it("gives StyleColors the brand keys with underscores, and kel_carrot", () => {
    // The kel- and tvr- palette keys less the two left out, plus `kel_carrot`, which is added by
    // hand: 41.
    expect(Object.keys(StyleColors)).toHaveLength(24 + 16 + 1);
    expect(StyleColors).toMatchObject({
      kel_lime: "#C1FF00",
      tvr_chartreuse: "#D4FD0B",
      tvr_navy_footer: "#141129F7",
      kel_carrot: "#FF8800",
    });
    expect(StyleColors).not.toHaveProperty("kel_albastar");
    expect(StyleColors).not.toHaveProperty("kel_background_main");
  });
});

describe("textColorOf", () => {
  // Lists are read from the end, and names that are no palette key, such as kel-16, are skipped.
  // For "text-primary/40", 40% of 255 is 102, hex 66, appended to the colour.
  it.each([
    ["the palette value of a colour class", "w-4 text-white", "#ffffff"],
    ["the last colour class", "text-white text-kel-16 text-warn", "#f1624f"],
    ["an opacity suffix in percent", "text-primary/40", "#1AEC4A66"],
    ["nothing for a size class", "text-kel-16", undefined],
    ["nothing for a state-prefixed class", "active:text-white", undefined],
    ["nothing for no classes", undefined, undefined],
  ])("gives %s", (_, classes, expected) => {
    expect(textColorOf(classes)).toBe(expected);
  });

  it("withOpacity replaces the palette's own opacity", () => {
    // Only the first seven characters are kept, so 7F is dropped before FF is added.
    expect(withOpacity("#8888887F", 100)).toBe("#888888FF");
  });
});
