import { useId } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from "react-native-svg";

import { colors } from "@/ui/theme";

/** The brand stage: a navy gradient with two soft blue glows, the size of the window. */
export function Backdrop() {
  const { width: w, height: h } = useWindowDimensions();
  const uid = useId().replace(/[^A-Za-z0-9]/g, "");
  const base = `base${uid}`;
  const glowTop = `glowTop${uid}`;
  const glowBottom = `glowBottom${uid}`;

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={w} height={h}>
        <Defs>
          <LinearGradient id={base} x1="0" y1="0" x2="0.55" y2="1">
            <Stop offset="0" stopColor={colors.surface[2]} />
            <Stop offset="0.55" stopColor={colors.surface[0]} />
            <Stop offset="1" stopColor={colors.surface[3]} />
          </LinearGradient>
          <RadialGradient
            id={glowTop}
            gradientUnits="userSpaceOnUse"
            cx={0.12 * w}
            cy={-0.02 * h}
            r={0.62 * w}
          >
            <Stop offset="0" stopColor="rgb(40,70,150)" stopOpacity={0.75} />
            <Stop offset="1" stopColor="rgb(40,70,150)" stopOpacity={0} />
          </RadialGradient>
          <RadialGradient
            id={glowBottom}
            gradientUnits="userSpaceOnUse"
            cx={1.05 * w}
            cy={0.72 * h}
            r={0.55 * w}
          >
            <Stop offset="0" stopColor="rgb(52,86,170)" stopOpacity={0.45} />
            <Stop offset="1" stopColor="rgb(52,86,170)" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={w} height={h} fill={`url(#${base})`} />
        <Rect x={0} y={0} width={w} height={h} fill={`url(#${glowTop})`} />
        <Rect x={0} y={0} width={w} height={h} fill={`url(#${glowBottom})`} />
      </Svg>
    </View>
  );
}
