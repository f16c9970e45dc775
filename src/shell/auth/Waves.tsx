import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { colors } from "@/ui/theme";

const BAND_TOP = 190;
const BAND_HEIGHT = 220;

function curve(width: number, y: number, lift: number): string {
  return `M0 ${y} C ${width * 0.28} ${y - lift}, ${width * 0.62} ${y + lift}, ${width} ${y - lift * 0.4}`;
}

/** Decorative wave lines across the login screen; they take no touches. */
export function Waves() {
  const { width } = useWindowDimensions();
  const lines = [0, 1, 2, 3, 4].map((i) => 70 + i * 22);
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { top: BAND_TOP, height: BAND_HEIGHT }]}
    >
      <Svg width={width} height={BAND_HEIGHT}>
        {lines.map((y, i) => (
          <Path
            key={y}
            d={curve(width, y, 46 - i * 4)}
            stroke={colors.white}
            strokeOpacity={0.05 + i * 0.015}
            strokeWidth={1}
            fill="none"
          />
        ))}
        <Path
          d={curve(width, 150, 30)}
          stroke={colors.sol.DEFAULT}
          strokeOpacity={0.55}
          strokeWidth={1.4}
          fill="none"
        />
      </Svg>
    </View>
  );
}
