/*
 * Draws a thin track with a coloured fill, using one clamped figure for both the drawn width and
 * the value told to assistive technology. The clamp is exported because the ring relies on the
 * same limits.
 */
import { View } from "react-native";

import type { ProgressTone } from "@/ui/theme/tone";

type ProgressBarProps = {
  percent: number;
  tone: ProgressTone;
  /** Its name for assistive technology: what is measured. */
  label?: string;
  className?: string;
};

const fillClass: Record<ProgressTone, string> = {
  teal: "bg-teal",
  amber: "bg-amber",
  red: "bg-red",
};

/**
 * Keeps the result within 0 to 100: 130 gives 100 and -5 gives 0. NaN and both infinities give 0,
 * so Infinity draws an empty bar.
 */
export function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export function ProgressBar({ percent, tone, label, className }: ProgressBarProps) {
  const width = clampPercent(percent);
  return (
    <View
      className={`h-0.5 w-full overflow-hidden rounded-full bg-track${className ? ` ${className}` : ""}`}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityValue={{ min: 0, max: 100, now: width }}
    >
      {width > 0 ? (
        <View
          testID="progress-fill"
          className={`h-0.5 rounded-full ${fillClass[tone] ?? fillClass.red}`}
          style={{ width: `${width}%` }}
        />
      ) : null}
    </View>
  );
}
