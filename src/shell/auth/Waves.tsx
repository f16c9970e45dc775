import { StyleSheet, View } from "react-native";
import { Path, Svg } from "@/ui/icons/svg";

import { colors } from "@/ui/theme";

const BAND_TOP = 190;
const BAND_HEIGHT = 220;
// The lines are drawn on a fixed-width canvas stretched across the screen (their strokes keep
// their width), so the drawing does not depend on the window's size: the web export can draw it
// into the page and the browser's first drawing matches.
const CANVAS_WIDTH = 400;

function curve(width: number, y: number, lift: number): string {
  return `M0 ${y} C ${width * 0.28} ${y - lift}, ${width * 0.62} ${y + lift}, ${width} ${y - lift * 0.4}`;
}

/** Decorative wave lines across the login screen; they take no touches. */
export function Waves() {
  const width = CANVAS_WIDTH;
  const lines = [0, 1, 2, 3, 4].map((i) => 70 + i * 22);
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { top: BAND_TOP, height: BAND_HEIGHT }]}
    >
      <Svg
        width="100%"
        height={BAND_HEIGHT}
        viewBox={`0 0 ${width} ${BAND_HEIGHT}`}
        preserveAspectRatio="none"
      >
        {lines.map((y, i) => (
          <Path
            key={y}
            d={curve(width, y, 46 - i * 4)}
            stroke={colors.white}
            strokeOpacity={0.05 + i * 0.015}
            strokeWidth={1}
            vectorEffect="non-scaling-stroke"
            fill="none"
          />
        ))}
        <Path
          d={curve(width, 150, 30)}
          stroke={colors.sol.DEFAULT}
          strokeOpacity={0.55}
          strokeWidth={1.4}
          vectorEffect="non-scaling-stroke"
          fill="none"
        />
      </Svg>
    </View>
  );
}
