import tokens from "./tokens.json";

export interface TextSize {
  /** Font size in points. */
  size: number;
  /** Line height in points. */
  lineHeight: number;
  /** Letter spacing in points, where the scale gives one. */
  letterSpacing?: number;
}

/** The text-size scale behind the "text-…" size classes. */
export const fontSize: Readonly<Record<keyof typeof tokens.fontSize, TextSize>> = tokens.fontSize;
export type FontSizeKey = keyof typeof tokens.fontSize;
