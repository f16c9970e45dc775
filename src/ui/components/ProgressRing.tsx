/*
 * Draws progress as an arc over a full circular track, with the children centred on top. The arc
 * is a circle stroked with a single dash, whose length `ringGeometry` works out from the percent.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Circle, Svg } from "@/ui/icons/svg";

import { clampPercent } from "./ProgressBar";

type ProgressRingProps = {
  percent: number;
  size: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  children?: ReactNode;
};

/** Geometry of the ring: radius, circumference and the dash of the arc. */
export function ringGeometry(size: number, strokeWidth: number, percent: number) {
  const c = size / 2;
  // A stroke straddles its radius, so this keeps it inside the square: size 48 and stroke 4 give
  // radius 20 and an outer edge at 22 of 24.
  const r = c - strokeWidth;
  const length = 2 * Math.PI * r;
  // Dash and gap add up to one full turn, so the dash shows once.
  const dash = (length * clampPercent(percent)) / 100;
  return { c, r, length, dash, gap: length - dash };
}

export function ProgressRing({
  percent,
  size,
  strokeWidth,
  color,
  trackColor = "rgba(245,248,255,0.035)",
  children,
}: ProgressRingProps) {
  // The arc is left out at zero, where round caps would still paint a dot. The -90 degree turn
  // starts it at the top.
  const { c, r, dash, gap } = ringGeometry(size, strokeWidth, percent);
  return (
    <View style={{ width: size, height: size, alignItems: "center", justifyContent: "center" }}>
      <Svg width={size} height={size} style={{ position: "absolute", top: 0, left: 0 }}>
        <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        {dash > 0 ? (
          <Circle
            cx={c}
            cy={c}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={[dash, gap]}
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}
