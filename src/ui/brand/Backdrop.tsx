import { memo, useId } from "react";
import { StyleSheet, View } from "react-native";
import { Defs, LinearGradient, RadialGradient, Rect, Stop, Svg } from "@/ui/icons/svg";

import { colors } from "@/ui/theme";

type GlowProps = { id: string; color: string; opacity: number };

/**
 * A soft round glow filling its box. The boxes are placed and sized in fractions of the stage
 * (percentages; a margin's percentage is of the width), never in measured pixels, so the drawing
 * is the same before and after the window is measured (the web export draws it into the page).
 */
function Glow({ id, color, opacity }: GlowProps) {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={opacity} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The brand stage: a navy gradient with two soft blue glows, the size of the window. It never
 * changes, so a screen drawn again does not draw it again.
 */
export const Backdrop = memo(function Backdrop() {
  const uid = useId().replace(/[^A-Za-z0-9]/g, "");
  const base = `base${uid}`;

  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.stage]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={base} x1="0" y1="0" x2="0.55" y2="1">
            <Stop offset="0" stopColor={colors.surface[2]} />
            <Stop offset="0.55" stopColor={colors.surface[0]} />
            <Stop offset="1" stopColor={colors.surface[3]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${base})`} />
      </Svg>
      {/* Centred at 12% of the width and -2% of the height, radius 62% of the width. */}
      <View style={[styles.glow, styles.glowTop]}>
        <Glow id={`glowTop${uid}`} color="rgb(40,70,150)" opacity={0.75} />
      </View>
      {/* Centred at 105% of the width and 72% of the height, radius 55% of the width. */}
      <View style={[styles.glow, styles.glowBottom]}>
        <Glow id={`glowBottom${uid}`} color="rgb(52,86,170)" opacity={0.45} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stage: { overflow: "hidden" },
  glow: { position: "absolute", aspectRatio: 1 },
  glowTop: { left: "-50%", top: "-2%", marginTop: "-62%", width: "124%" },
  glowBottom: { left: "50%", top: "72%", marginTop: "-55%", width: "110%" },
});
