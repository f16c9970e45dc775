// The explore page's own look: a light and a dark palette, spacing and text styles that follow
// the device's colour scheme (the app's brand tokens do not apply here).
import { Platform, useColorScheme } from "react-native";

export const Colors = {
  light: {
    text: "#000000",
    background: "#ffffff",
    backgroundElement: "#F0F0F3",
    backgroundSelected: "#E0E1E6",
    textSecondary: "#60646C",
  },
  dark: {
    text: "#ffffff",
    background: "#000000",
    backgroundElement: "#212225",
    backgroundSelected: "#2E3135",
    textSecondary: "#B0B4BA",
  },
} as const;

export type ThemeColor = keyof typeof Colors.light;
type ThemeColors = { [K in ThemeColor]: string };

export const Fonts = Platform.select({
  web: {
    sans: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
    serif: "Georgia, 'Times New Roman', serif",
    rounded: "system-ui, sans-serif",
    mono: "ui-monospace, SFMono-Regular, Menlo, monospace",
  },
  default: { sans: "normal", serif: "serif", rounded: "normal", mono: "monospace" },
});

export const Spacing = { half: 2, one: 4, two: 8, three: 16, four: 24, five: 32, six: 64 } as const;

/** Room left under the content for a tab bar. */
export const BottomTabInset = 80;
/** The widest the page's content grows. */
export const MaxContentWidth = 800;

/** The colour set of the device's scheme; the light one when it states no preference. */
export function useTheme(): ThemeColors {
  return useColorScheme() === "dark" ? Colors.dark : Colors.light;
}
