/*
 * Shows one month at a time in a dialog and reports the day that is tapped. The month on display
 * is local state moved by the two arrows, separate from the selected day, so browsing changes
 * nothing for the parent. Both a tap on a day and the today button go through the same helper,
 * which reports the date and then closes.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import { formatWeekdayInitial } from "@/i18n";
import { Button, Dialog, Text } from "@/ui/components";

import { WEEK_FROM_SUNDAY, monthGrid, monthOf, sameMonth, stepMonth } from "./days";

type DayPickerDialogProps = {
  /**
   * Null means no day is selected yet: the calendar opens at today's month and no cell is
   * highlighted as selected.
   */
  value: string | null;
  today: string;
  onSelect: (date: string) => void;
  onClose: () => void;
};

/** A month calendar to pick a day, never after today. */
export function DayPickerDialog({ value, today, onSelect, onClose }: DayPickerDialogProps) {
  const { t } = useTranslation();
  const { language, formatMonthYear } = useRegionalSettings();
  // The initializer runs once per mount, so a later change of the value doesn't move the month. A
  // value of 2025-01-20 opens January 2025 even when today is in March.
  const [shown, setShown] = useState(() => monthOf(value ?? today));
  // Blocks the forward arrow at the current month; going back has no limit here.
  const atTodayMonth = sameMonth(shown, monthOf(today));

  // The parent gets the date before the dialog is told to close, and closing relies on the parent
  // to unmount it, since the dialog is rendered as visible throughout.
  const choose = (date: string) => {
    onSelect(date);
    onClose();
  };

  return (
    <Dialog
      visible
      title={t("notifications.pickDay")}
      closeLabel={t("campaigns.close")}
      onClose={onClose}
    >
      <View className="gap-3">
        <View className="flex-row items-center justify-between">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("notifications.previousMonth")}
            onPress={() => setShown((month) => stepMonth(month, -1))}
            hitSlop={6}
            className="h-9 w-9 items-center justify-center"
          >
            <Text className="text-[22px] text-ink">‹</Text>
          </Pressable>
          <Text weight="semibold" className="text-[15px] text-ink">
            {formatMonthYear(shown.year, shown.month)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("notifications.nextMonth")}
            accessibilityState={{ disabled: atTodayMonth }}
            disabled={atTodayMonth}
            onPress={() => setShown((month) => stepMonth(month, 1))}
            hitSlop={6}
            className="h-9 w-9 items-center justify-center"
            style={{ opacity: atTodayMonth ? 0.3 : 1 }}
          >
            <Text className="text-[22px] text-ink">›</Text>
          </Pressable>
        </View>

        <View className="flex-row">
          {WEEK_FROM_SUNDAY.map((date) => (
            <Text key={date} className="flex-1 text-center text-[11px] uppercase text-ink-3">
              {formatWeekdayInitial(date, language).toUpperCase()}
            </Text>
          ))}
        </View>

        <View className="gap-1">
          {monthGrid(shown).map((week, row) => (
            <View key={row} className="flex-row">
              {week.map((date, column) => {
                // Slots outside the month still take a full column, which keeps the days under
                // their weekday initials. They have no date, so the column serves as the key.
                if (!date) return <View key={`empty-${column}`} className="h-10 flex-1" />;
                // Text comparison works because the dates are zero-padded from year to day:
                // 2025-03-11 sorts after 2025-03-10.
                const disabled = date > today;
                // Selected wins over today in the styles below, so a selected today is filled, not
                // outlined.
                const selected = date === value;
                const isToday = date === today;
                // For 2025-03-09 the slice gives 09, and the conversion drops the leading zero to
                // show 9.
                const day = Number(date.slice(8, 10));
                return (
                  <View key={date} className="h-10 flex-1 items-center justify-center">
                    <Pressable
                      testID={`day-${date}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected, disabled }}
                      aria-pressed={selected}
                      aria-disabled={disabled}
                      disabled={disabled}
                      onPress={() => choose(date)}
                      className={`h-9 w-9 items-center justify-center rounded-full ${
                        selected ? "bg-blue" : isToday ? "border border-blue bg-blue-dim" : ""
                      }`}
                      style={{ opacity: disabled ? 0.25 : 1 }}
                    >
                      <Text
                        weight={selected || isToday ? "semibold" : "regular"}
                        className={`text-[14px] ${selected ? "text-white" : isToday ? "text-blue" : "text-ink-1"}`}
                      >
                        {day}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>

        <Button label={t("notifications.today")} onPress={() => choose(today)} />
      </View>
    </Dialog>
  );
}
