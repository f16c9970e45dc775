import { DarkTheme, type Theme } from "expo-router";

import { colors } from "@/ui/theme";

/** The router's dark theme in the app's colours. */
export function buildNavigationTheme(): Theme {
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: colors.blue.DEFAULT,
      background: colors.surface[0],
      card: colors.surface[1],
      text: colors.ink.DEFAULT,
      border: colors.edge[1],
    },
  };
}
