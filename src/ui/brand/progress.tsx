// The brand kit's progress: the bar and the goal line that reads it as a percentage.
import { View } from "react-native";

import { Text } from "@/ui/components/Text";
import { colors } from "@/ui/theme";

/**
 * A percent outside 0 to 100 is accepted and limited when the bar is drawn.
 */
export type TrackProps = {
  percent: number;
  color?: string;
  light?: boolean;
};

function clampPercent(percent: number): number {
  // Min and max pass NaN through, which would give a width of "NaN%". Infinity also ends here as
  // 0, not as 100.
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export function Track({ percent, color = colors.sol.DEFAULT, light = false }: TrackProps) {
  return (
    <View
      className="h-[5px] flex-1 overflow-hidden rounded-full"
      style={{ backgroundColor: light ? "rgba(255,255,255,0.2)" : colors.track }}
    >
      <View
        testID="track-fill"
        className="h-full rounded-full"
        style={{ width: `${clampPercent(percent)}%`, backgroundColor: color }}
      />
    </View>
  );
}

export type GoalLineProps = {
  percent: number;
  label: string;
};

export function GoalLine({ percent, label }: GoalLineProps) {
  // Rounded but not limited, unlike the bar: 150 reads "150%" beside a full bar, and 99.5 reads
  // "100%" while the bar fills to 99.5%. NaN reads "0%", in step with the empty bar.
  const shown = Number.isFinite(percent) ? Math.round(percent) : 0;
  return (
    <View className="flex-row items-center gap-2.5">
      <Text weight="semibold" className="text-[12.5px] text-sol">
        {`${shown}%`}
      </Text>
      <Track percent={percent} />
      <Text className="text-[12.5px] text-ink-2">{label}</Text>
    </View>
  );
}
