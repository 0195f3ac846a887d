const defaultTheme = require("tailwindcss/defaultTheme");

// The theme's tables live in one place; the TypeScript theme reads the same file.
const tokens = require("./src/components/theme/tokens.json");

const px = (n) => `${n}px`;
const mapValues = (table, fn) => Object.fromEntries(Object.entries(table).map(([key, value]) => [key, fn(value)]));

// One spacing step is 4 points on every platform; rem would be 14 on the phone and 16 in the browser.
const remToPx = (value) => value.replace(/(-?\d*\.?\d+)rem/g, (_, n) => px(Number(n) * 16));

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./routes/**/*.{ts,tsx}", "./src/**/*.{ts,tsx}"],
  presets: [require("nativewind/preset")],
  theme: {
    colors: tokens.colors,
    fontFamily: mapValues(tokens.fontFamily, (font) => [font]),
    fontSize: mapValues(tokens.fontSize, ({ size, lineHeight, letterSpacing }) => [
      px(size),
      letterSpacing === undefined
        ? { lineHeight: px(lineHeight) }
        : { lineHeight: px(lineHeight), letterSpacing: px(letterSpacing) },
    ]),
    spacing: mapValues(defaultTheme.spacing, remToPx),
    borderRadius: mapValues(defaultTheme.borderRadius, remToPx),
    extend: {},
  },
  plugins: [],
};
