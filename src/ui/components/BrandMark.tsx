/*
 * Draws a filled, rounded square with one fixed letter centred in it, all scaled from a single
 * size.
 */
import { View } from "react-native";

import { colors } from "@/ui/theme/tokens";

import { Text } from "./Text";

type BrandMarkProps = { size?: number };

/** The brand's square initial. */
export function BrandMark({ size = 38 }: BrandMarkProps) {
  // Both derived sizes are rounded to whole units: 38 gives a radius of 11 (from 11.02) and
  // 15-point text (from 15.2).
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: Math.round(0.29 * size),
        backgroundColor: colors.blue.DEFAULT,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Text
        weight="semibold"
        style={{ color: colors.white, fontSize: Math.round(0.4 * size), letterSpacing: -0.5 }}
      >
        P
      </Text>
    </View>
  );
}
