import { colors } from "@/ui/theme";

/** Accent of each pricing mode; six-digit colours so a two-digit alpha can be appended. */
export const MODE_COLOR = {
  minutes: colors.blue.DEFAULT,
  hours: colors.teal.DEFAULT,
} as const;
