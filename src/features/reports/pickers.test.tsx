/*
 * Tests the calendar and the time picker, first through their pure helpers and then as drawn
 * components. The helper cases pin down month arithmetic, whole weeks, clamping and scroll
 * offsets. The drawn cases tap through a month change and through a full open, confirm, close and
 * reopen of the time dialog. Dates and the current time are passed in as fixed values, so the
 * results do not depend on the clock.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { i18n } from "@/i18n";

import { Calendar, dayName, monthCells, shiftMonth } from "./Calendar";
import { columnOffset, splitTime, TimeDialog } from "./TimeDialog";

/**
 * With initial metrics the provider can draw its children at once; otherwise it waits for a native
 * measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe("Calendar", () => {
  it("moves across years and lays whole weeks out", () => {
    // Months count from 1 to 12, so a step back from January must land on 12 of the year before,
    // not on 0.
    expect(shiftMonth(2027, 1, -1)).toEqual({ year: 2026, month: 12 });
    expect(shiftMonth(2026, 12, 1)).toEqual({ year: 2027, month: 1 });
    // February 2026 starts on a Sunday and has 28 days: exactly four rows, no empty cell.
    const february = monthCells(2026, 2);
    expect(february).toHaveLength(28);
    expect(february[0]).toBe("2026-02-01");
    // January 2027 starts on a Friday: five empty cells before the 1st.
    const january = monthCells(2027, 1);
    expect(january.slice(0, 6)).toEqual([null, null, null, null, null, "2027-01-01"]);
    // Five empty cells and 31 days make 36, so the last row has to be filled up too.
    expect(january.length % 7).toBe(0);
  });

  it("opens on the value's month, outlines today only in its own month and hands over a tapped day", async () => {
    const onSelect = jest.fn();
    await render(
      <Calendar value="2026-12-15" today="2027-01-01" language="pt-BR" onSelect={onSelect} />,
    );
    expect(screen.getByTestId("calendar-month")).toHaveTextContent("Dezembro de 2026");
    // The days are one choice, each named as a person reads it.
    const days = screen.getByLabelText("Dezembro de 2026");
    expect(within(days).getByRole("radio", { name: "15 de dezembro de 2026" })).toBeChecked();
    expect(within(days).getByRole("radio", { name: "14 de dezembro de 2026" })).not.toBeChecked();
    // Today lies in the month after the one shown. The cells around December stay empty rather
    // than showing days of its neighbours.
    expect(screen.queryByTestId("day-2027-01-01")).toBeNull();
    await fireEvent.press(screen.getByLabelText(i18n.t("reports.calendar.next")));
    expect(screen.getByTestId("calendar-month")).toHaveTextContent("Janeiro de 2027");
    await fireEvent.press(screen.getByRole("radio", { name: "20 de janeiro de 2027" }));
    // The day is handed over in the same year-month-day form in which `value` came in.
    expect(onSelect).toHaveBeenCalledWith("2027-01-20");
  });

  it.each([
    ["pt-BR", "1 de janeiro de 2027"],
    ["es", "1 de enero de 2027"],
  ] as const)("names a day in %s as %j", (language, name) => {
    expect(dayName("2027-01-01", language)).toBe(name);
  });
});

describe("time picker", () => {
  // The cases cover parts above their range, a missing minute, unreadable parts and leading zeros.
  it.each([
    ["25:75", { hour: 23, minute: 59 }],
    ["7", { hour: 7, minute: 0 }],
    ["ab:cd", { hour: 0, minute: 0 }],
    ["09:05", { hour: 9, minute: 5 }],
  ])("splitTime(%j)", (text, parts) => {
    expect(splitTime(text)).toEqual(parts);
  });

  it("scrolls a column so that the selection stands third", () => {
    // Rows 0 and 1 have too few rows above them to stand third, so the column stays at its top.
    expect([columnOffset(0), columnOffset(1), columnOffset(23)]).toEqual([0, 0, 21 * 44]);
  });

  it("starts at now for an empty value, hands over two-digit times and forgets an unconfirmed now", async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // `now` differs from the other times used here, so the preview shows which source was read.
    const props = { now: () => "08:30", onSelect, onClose };
    const { rerender } = await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TimeDialog visible value="" {...props} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId("time-preview")).toHaveTextContent("08:30");
    const hours = screen.getByLabelText(i18n.t("reports.time.hour"));
    const minutes = screen.getByLabelText(i18n.t("reports.time.minute"));
    expect(within(hours).getByRole("radio", { name: "08" })).toBeChecked();
    // "14" and "05" exist in both columns, so a query must stay within one of them to find a
    // single row.
    await fireEvent.press(within(hours).getByRole("radio", { name: "14" }));
    await fireEvent.press(within(minutes).getByRole("radio", { name: "05" }));
    expect(within(minutes).getByRole("radio", { name: "05" })).toBeChecked();
    await fireEvent.press(screen.getByText(i18n.t("reports.time.confirm")));
    // The minute tap must keep the hour chosen before it, and 5 must come out as "05".
    expect(onSelect).toHaveBeenCalledWith("14:05");
    expect(onClose).toHaveBeenCalled();

    // `onClose` is a mock, so confirming does not hide the dialog; the test has to do that itself.
    // If the form stayed mounted, it would keep 14:05 and ignore the new value.
    await rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <TimeDialog visible={false} value="10:00" {...props} />
      </SafeAreaProvider>,
    );
    await rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <TimeDialog visible value="10:00" {...props} />
      </SafeAreaProvider>,
    );
    // The reopened form starts from the value passed in, neither from the earlier draft nor from
    // `now`.
    expect(screen.getByTestId("time-preview")).toHaveTextContent("10:00");
  });
});
