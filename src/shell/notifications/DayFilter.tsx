/*
 * Renders a day stepper: two arrows around a pill that names the chosen day and opens a calendar.
 * The chosen day belongs to the parent; the arrows and the calendar report a new day through the
 * same callback, and the label follows when the new value comes back as a prop. The only state
 * held here is whether the calendar is open.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { addDays } from "@/i18n";
import { Path, Svg } from "@/ui/icons/svg";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import { Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { DayPickerDialog } from "./DayPickerDialog";

type ArrowProps = {
  direction: "left" | "right";
  disabled?: boolean;
  label: string;
  onPress: () => void;
};

/** A round previous/next button. */
export function Arrow({ direction, disabled = false, label, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      className="items-center justify-center rounded-full border-hairline border-edge-2"
      style={{ width: 40, height: 40, opacity: disabled ? 0.3 : 1 }}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Path
          d={direction === "left" ? "M10 3 5 8l5 5" : "M6 3l5 5-5 5"}
          stroke={colors.ink[1]}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

type DayFilterProps = {
  /**
   * Both days are zero-padded YYYY-MM-DD strings, which the code compares as plain text.
   */
  value: string;
  today: string;
  onChange: (date: string) => void;
};

/** The label of a day: today, yesterday, or its short date. */
function useDayLabel(value: string, today: string): string {
  const { t } = useTranslation();
  const { formatDate } = useRegionalSettings();
  if (value === today) return t("notifications.today");
  // With today at 2025-03-10, the value 2025-03-09 takes this branch and 2025-03-08 falls through
  // to the formatted date.
  if (value === addDays(today, -1)) return t("notifications.yesterday");
  return formatDate(value);
}

export function DayFilter({ value, today, onChange }: DayFilterProps) {
  const { t } = useTranslation();
  const [picking, setPicking] = useState(false);
  const label = useDayLabel(value, today);

  // The right arrow stops once the value reaches today, so stepping can't enter the future. The
  // dialog is mounted only while picking, so each opening starts again at the month of the current
  // value instead of the month last browsed.
  return (
    <View className="flex-row items-center gap-2.5">
      <Arrow
        direction="left"
        label={t("notifications.previousDay")}
        onPress={() => onChange(addDays(value, -1))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${t("notifications.pickDay")}`}
        onPress={() => setPicking(true)}
        className="h-10 flex-1 flex-row items-center justify-center gap-2 rounded-full border-hairline border-blue-edge bg-blue-dim px-4"
      >
        <Icon name="calendario" size={15} color={colors.blue.DEFAULT} />
        <Text weight="semibold" numberOfLines={1} className="text-[13px] text-blue">
          {label}
        </Text>
      </Pressable>
      <Arrow
        direction="right"
        label={t("notifications.nextDay")}
        disabled={value >= today}
        onPress={() => onChange(addDays(value, 1))}
      />
      {picking ? (
        <DayPickerDialog
          value={value}
          today={today}
          onSelect={onChange}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}
