/*
 * Draws a filled circle with the initials centred in it. The tone picks a fill and ink pair, while
 * one size drives the diameter, the radius and the text, so the default 40 gives a radius of 20
 * and 14-point text.
 */
import { View } from "react-native";

import { colors } from "@/ui/theme/tokens";

import { Text } from "./Text";

export type AvatarTone = "blue" | "teal" | "amber" | "ghost";

type AvatarProps = {
  initials: string;
  size?: number;
  tone?: AvatarTone;
};

const tones: Record<AvatarTone, { fill: string; ink: string }> = {
  blue: { fill: "rgba(43,127,255,0.22)", ink: colors.blue.DEFAULT },
  teal: { fill: "rgba(0,212,168,0.18)", ink: colors.teal.DEFAULT },
  amber: { fill: "rgba(245,158,11,0.2)", ink: colors.amber.DEFAULT },
  ghost: { fill: colors.ink[4], ink: colors.ink[1] },
};

/** Round initials badge. */
export function Avatar({ initials, size = 40, tone = "ghost" }: AvatarProps) {
  // A tone outside the union can still arrive at run time; it takes the ghost look instead of
  // failing on look.fill.
  const look = tones[tone] ?? tones.ghost;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: look.fill,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Text
        weight="semibold"
        style={{ color: look.ink, fontSize: Math.round(0.35 * size), letterSpacing: -0.3 }}
      >
        {initials}
      </Text>
    </View>
  );
}
