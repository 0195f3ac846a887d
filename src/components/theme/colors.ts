import tokens from "./tokens.json";

/** The palette behind the "text-…", "bg-…" and "border-…" colour classes: #RRGGBB or #RRGGBBAA. */
export const ThemeColors: Readonly<Record<keyof typeof tokens.colors, string>> = tokens.colors;
export type ThemeColorKey = keyof typeof tokens.colors;

type Underscored<S extends string> = S extends `${infer Head}-${infer Tail}` ? `${Head}_${Underscored<Tail>}` : S;
type BrandKey = Exclude<
  Extract<ThemeColorKey, `kel-${string}` | `tvr-${string}`>,
  "kel-albastar" | "kel-background-main"
>;
export type StyleColorKey = Underscored<BrandKey> | "kel_carrot";

function brandColors(): Record<StyleColorKey, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(ThemeColors)) {
    if (!/^(kel|tvr)-/.test(key) || key === "kel-albastar" || key === "kel-background-main") continue;
    result[key.replace(/-/g, "_")] = value;
  }
  result.kel_carrot = "#FF8800";
  return result as Record<StyleColorKey, string>;
}

/** Brand colours as plain values for style objects (tab bar, brand button, gradients). */
export const StyleColors: Readonly<Record<StyleColorKey, string>> = brandColors();

/** The gray that the brand and gradient buttons take while disabled. */
export const DisabledFill = "#777777";

/** A palette colour at an opacity in percent, as #RRGGBBAA (the palette's own opacity is replaced). */
export function withOpacity(color: string, percent: number): string {
  const alpha = Math.round((Math.min(100, Math.max(0, percent)) / 100) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, "0").toUpperCase()}`;
}

const colorClass = /^text-(.+?)(?:\/(\d{1,3}))?$/;

/**
 * The colour of the last plain text-colour class of a list ("text-white", "text-primary/40"),
 * for pictures whose tint cannot come from a style class. State-prefixed classes are ignored.
 */
export function textColorOf(classList: string | null | undefined | false): string | undefined {
  if (!classList) return undefined;
  const names = classList.split(/\s+/);
  for (const name of names.reverse()) {
    const match = colorClass.exec(name);
    const key = match?.[1];
    if (!match || key === undefined) continue;
    const color = (ThemeColors as Record<string, string>)[key];
    if (color === undefined) continue;
    return match[2] === undefined ? color : withOpacity(color, Number(match[2]));
  }
  return undefined;
}
