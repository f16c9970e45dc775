/*
 * Lets the user step through years and choose one month of the year on show. That year is local
 * state, and the arrows change nothing else, so the parent hears of a choice only when a month is
 * pressed. Each render asks periodLimits about the displayed year, and its answer enables or
 * disables both arrows and every month.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import { formatMonthName } from "@/i18n";
import { Choice, ChoiceGroup, Dialog, Text } from "@/ui/components";

import { periodLimits, type DashboardPeriod } from "./period";

type PeriodPickerDialogProps = {
  /**
   * The period chosen so far: it sets the year shown first and marks the selected month.
   */
  value: DashboardPeriod;
  current: DashboardPeriod;
  onSelect: (period: DashboardPeriod) => void;
  onClose: () => void;
};

/**
 * Months count from 1 here, not from 0 as in a JavaScript Date, and the same number goes to the
 * name formatter and to onSelect.
 */
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** A month-and-year picker that stops at the current month and at 2020. Mounted while open. */
export function PeriodPickerDialog({ value, current, onSelect, onClose }: PeriodPickerDialogProps) {
  const { t } = useTranslation();
  const { language } = useRegionalSettings();
  // The prop is read on the first render alone. A fresh mount for each opening is what brings the
  // dialog back to the chosen year after some browsing.
  const [year, setYear] = useState(value.year);
  const limits = periodLimits(year, current);

  // Called as a plain function during render, not used as a component. The updater form of setYear
  // makes quick presses add up: two steps of -1 from 2024 give 2022.
  const stepper = (label: string, glyph: string, enabled: boolean, step: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => setYear((y) => y + step)}
      className="h-10 w-10 items-center justify-center rounded-full bg-glass-2"
      style={{ opacity: enabled ? 1 : 0.3 }}
    >
      <Text className="text-[20px] text-ink">{glyph}</Text>
    </Pressable>
  );

  return (
    <Dialog
      visible
      title={t("dashboards.selectPeriod")}
      onClose={onClose}
      closeLabel={t("campaigns.close")}
    >
      <View className="mb-4 flex-row items-center justify-between">
        {stepper(t("dashboards.previousYear"), "‹", limits.canGoBack, -1)}
        <Text weight="semibold" className="text-[18px] text-ink" testID="period-year">
          {year}
        </Text>
        {stepper(t("dashboards.nextYear"), "›", limits.canGoForward, 1)}
      </View>
      <ChoiceGroup
        kind="radiogroup"
        label={String(year)}
        columns={3}
        className="flex-row flex-wrap"
        style={{ rowGap: 8 }}
      >
        {MONTHS.map((month) => {
          const enabled = limits.monthEnabled(month);
          // The year has to match too: with March 2024 chosen, March is not highlighted while 2023
          // is on show.
          const selected = year === value.year && month === value.month;
          const label = formatMonthName(month, language, "short");
          return (
            <View key={month} style={{ width: "33.333%", paddingHorizontal: 4 }}>
              <Choice
                kind="radio"
                on={selected}
                label={label}
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => {
                  onSelect({ year, month });
                  onClose();
                }}
                className={`h-11 items-center justify-center rounded-md ${
                  selected ? "bg-blue-dim" : "bg-glass-2"
                }`}
                style={{ opacity: enabled ? 1 : 0.3 }}
              >
                <Text
                  weight={selected ? "semibold" : "regular"}
                  className={`text-[14px] ${selected ? "text-blue" : "text-ink"}`}
                >
                  {label}
                </Text>
              </Choice>
            </View>
          );
        })}
      </ChoiceGroup>
    </Dialog>
  );
}
