// Utility classes are generated from the theme tokens, so colours and sizes have one source.
const tokensModule = require("./src/ui/theme/tokens");

const tokens = tokensModule.tokens ?? tokensModule;

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./src/**/*.{ts,tsx}"],
  presets: [require("nativewind/preset")],
  darkMode: "class",
  theme: {
    extend: {
      colors: tokens.colors ?? {},
      // Token lengths are plain numbers (layout units); the style layer wants px.
      spacing: Object.fromEntries(
        Object.entries(tokens.spacing ?? {}).map(([k, v]) => [k, `${v}px`]),
      ),
      borderRadius: Object.fromEntries(
        Object.entries(tokens.radius ?? {}).map(([k, v]) => [k, `${v}px`]),
      ),
      // The preset's hairline is a native-only function; give web and tests a real width.
      borderWidth: { hairline: "0.5px" },
      fontFamily: {
        app: [tokens.fontFamily.regular],
        "app-light": [tokens.fontFamily.light],
        "app-medium": [tokens.fontFamily.medium],
        "app-semibold": [tokens.fontFamily.semibold],
      },
    },
  },
  plugins: [],
};
