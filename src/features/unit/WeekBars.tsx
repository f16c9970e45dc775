import { View } from "react-native";

import type { FinanceDay } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

const AREA_HEIGHT = 70;
const MIN_BAR_PERCENT = 6;

/** Short weekday name of a YYYY-MM-DD date (taken at noon UTC), its first full stop removed. */
export function shortWeekday(date: string, language: string): string {
  const [year, month, day] = date.split("-").map(Number);
  const instant = Date.UTC(year, (month || 1) - 1, day || 1, 12);
  if (!Number.isFinite(instant)) return "";
  try {
    return new Intl.DateTimeFormat(language, { weekday: "short", timeZone: "UTC" })
      .format(instant)
      .replace(".", "");
  } catch {
    return "";
  }
}

type WeekBar = { height: number; met: boolean };

/** Each day's bar: its height in per cent of the area, and whether it met its target. */
export function weekBars(days: readonly FinanceDay[]): WeekBar[] {
  const scale = Math.max(1, ...days.map((d) => Math.max(d.value, d.target)));
  return days.map((d) => ({
    height: Math.max(MIN_BAR_PERCENT, (d.value / scale) * 100),
    met: d.target <= 0 || d.value >= d.target,
  }));
}

type WeekBarsProps = { days: FinanceDay[] };

/** Bars of the last days, teal where the day's target was met (or none was set), else red. */
export function WeekBars({ days }: WeekBarsProps) {
  const { language } = useRegionalSettings();
  const bars = weekBars(days);
  return (
    <View>
      <View className="flex-row items-end" style={{ height: AREA_HEIGHT, gap: 6 }}>
        {bars.map((bar, index) => (
          <View
            key={days[index].date || index}
            testID="week-bar"
            className="flex-1 rounded-t-md"
            style={{
              height: `${bar.height}%`,
              backgroundColor: bar.met ? colors.teal.DEFAULT : colors.red.DEFAULT,
            }}
          />
        ))}
      </View>
      <View className="mt-1.5 flex-row" style={{ gap: 6 }}>
        {days.map((day, index) => (
          <Text key={day.date || index} className="flex-1 text-center text-[11px] text-ink-2">
            {shortWeekday(day.date, language)}
          </Text>
        ))}
      </View>
    </View>
  );
}
