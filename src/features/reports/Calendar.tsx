/*
 * Draws one month as a grid of seven columns and hands the pressed day to the parent as a date
 * string. The month on screen is local state, started from the chosen date or today; the arrows
 * move it without touching the selection, which the parent owns through `value` and `onSelect`.
 * The grid comes from a pure function that pads the month to whole weeks. Days are matched by
 * plain string comparison, so incoming dates need the same form that `toIsoDate` writes.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatMonthYear, parseIsoDate, toIsoDate, type UiLanguage } from "@/i18n";
import { Choice, ChoiceGroup, Text } from "@/ui/components";
import { Path, Svg } from "@/ui/icons/svg";
import { colors } from "@/ui/theme";

type CalendarProps = {
  /**
   * Null or undefined selects no day, and the calendar then opens on the month of `today`.
   */
  value?: string | null;
  /**
   * Supplied by the parent, as the calendar does not read the clock. It sets the outlined day and
   * the opening month when there is no value.
   */
  today: string;
  language: UiLanguage;
  onSelect: (date: string) => void;
};

/** The month's title: long month name and year, first letter upper-case. */
export function monthLabel(year: number, month: number, language: UiLanguage): string {
  return formatMonthYear(year, month, language);
}

/**
 * One letter per weekday, Sunday first, read by index, so it needs seven letters in that order. It
 * serves whatever language was asked for.
 */
const FALLBACK_INITIALS = "DSTQQSS";

/** Seven weekday initials, Sunday first. */
function weekdayInitials(language: UiLanguage): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    try {
      // 1 January 2023 was a Sunday, so i = 0 to 6 gives Sunday to Saturday.
      const day = new Date(Date.UTC(2023, 0, 1 + i));
      // The formatter has to use UTC like the date it is given; in a zone west of it, midnight UTC
      // would still be the day before and shift every initial.
      return new Intl.DateTimeFormat(language, { weekday: "narrow", timeZone: "UTC" })
        .format(day)
        .toUpperCase();
    } catch {
      // `Intl` throws on a language tag it cannot accept; the failure then costs only the
      // localized letter, not the whole calendar.
      return FALLBACK_INITIALS[i];
    }
  });
}

/** A day as a person reads it ("1 de janeiro de 2027"), its number first as the cell shows it. */
export function dayName(date: string, language: UiLanguage): string {
  const { year, month, day } = parseIsoDate(date);
  try {
    // Here too the zone matches `Date.UTC`, which counts months from 0, hence `month - 1` below.
    return new Intl.DateTimeFormat(language, {
      day: "numeric",
      month: "long",
      year: "numeric",
      timeZone: "UTC",
    }).format(Date.UTC(year, month - 1, day));
  } catch {
    // Without a usable `Intl` the name becomes plain numbers, such as 1/1/2027.
    return `${day}/${month}/${year}`;
  }
}

/** The month moved by a number of months, across years. */
export function shiftMonth(year: number, month: number, by: number) {
  // Counts months in one line from year 0, so a step across a year needs no special case. January
  // 2027 moved by -1 gives 2027 * 12 + 0 - 1 = 24323, which is year 2026 and remainder 11, month
  // 12.
  const index = year * 12 + (month - 1) + by;
  // Adding 12 before the second remainder keeps the month within 1 to 12 even for a negative
  // index, where `%` alone would give a negative result.
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The month's cells: empty cells before the first day and after the last, to whole weeks. */
export function monthCells(year: number, month: number): (string | null)[] {
  // The weekday number, 0 for Sunday, is also the count of empty cells needed before day 1.
  // January 2027 starts on a Friday, so it gets 5.
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  // `Date.UTC` counts months from 0, so the unshifted `month` names the next month, and its day 0
  // is the last day of this one. For February 2024 that gives 29.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: (string | null)[] = Array.from({ length: first }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(toIsoDate(year, month, day));
  // Fills the last week: 5 empty cells and 31 days make 36, padded to 42. A month that already
  // ends on a Saturday gets none.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

function Chevron({ left }: { left?: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d={left ? "M10 3L5 8l5 5" : "M6 3l5 5-5 5"}
        stroke={colors.ink[1]}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A month calendar that picks one day; any day of any month can be chosen. */
export function Calendar({ value, today, language, onSelect }: CalendarProps) {
  const { t } = useTranslation();
  // Runs on mount only, so a later change of `value` moves the highlight but not the month on
  // screen.
  const [shown, setShown] = useState(() => {
    const { year, month } = parseIsoDate(value || today);
    return { year, month };
  });
  // Works from the current state rather than the rendered one, so two quick presses move two
  // months.
  const move = (by: number) => setShown((current) => shiftMonth(current.year, current.month, by));
  const cells = monthCells(shown.year, shown.month);
  const title = monthLabel(shown.year, shown.month, language);
  return (
    <View>
      <View className="mb-3 flex-row items-center justify-between">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("reports.calendar.previous")}
          onPress={() => move(-1)}
          hitSlop={8}
          className="h-9 w-9 items-center justify-center rounded-full bg-glass-3"
        >
          <Chevron left />
        </Pressable>
        <Text testID="calendar-month" weight="semibold" className="text-[15px] text-ink">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("reports.calendar.next")}
          onPress={() => move(1)}
          hitSlop={8}
          className="h-9 w-9 items-center justify-center rounded-full bg-glass-3"
        >
          <Chevron />
        </Pressable>
      </View>
      {/* Each day's name carries its date; the initials are for the eye only. */}
      <View className="flex-row" aria-hidden>
        {weekdayInitials(language).map((letter, i) => (
          <Text
            key={i}
            className="text-center text-[11.5px] text-ink-3"
            style={{ width: "14.2857%" }}
          >
            {letter}
          </Text>
        ))}
      </View>
      <ChoiceGroup kind="radiogroup" label={title} columns={7} className="mt-1 flex-row flex-wrap">
        {cells.map((date, i) => {
          // An empty cell takes the same width and height as a day, which keeps each date under
          // its weekday. The width is a seventh of the row, rounded down so that seven still fit.
          if (!date) return <View key={`empty-${i}`} style={{ width: "14.2857%", height: 40 }} />;
          const selected = date === value;
          // Selection wins over the mark for today: when both fall on one day it is filled, not
          // outlined.
          const isToday = !selected && date === today;
          // Takes the two day digits and drops a leading zero: "2027-01-05" gives "05", then "5".
          const day = String(Number(date.slice(8, 10)));
          return (
            <Choice
              key={date}
              testID={`day-${date}`}
              kind="radio"
              label={dayName(date, language)}
              on={selected}
              onPress={() => onSelect(date)}
              className="items-center justify-center"
              style={{ width: "14.2857%", height: 40 }}
            >
              <View
                className={`h-9 w-9 items-center justify-center rounded-full ${
                  selected ? "bg-blue" : isToday ? "border border-blue" : ""
                }`}
              >
                <Text
                  weight={selected || isToday ? "semibold" : "regular"}
                  className={`text-[14px] ${selected ? "text-white" : isToday ? "text-blue" : "text-ink-1"}`}
                >
                  {day}
                </Text>
              </View>
            </Choice>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}
