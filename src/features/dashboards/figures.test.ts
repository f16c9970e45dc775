/*
 * Pins the edges of the pure helpers behind the dashboard figures: tone thresholds, percent
 * rounding, bar heights, label thinning and error texts. The chart tests build day series with one
 * helper and pass today's date in, so the results don't depend on the clock. The error tests
 * compare against i18n's own translations, so they check which key is chosen and not its wording.
 */
import { ApiError } from "@/core/api";
import type { DashboardPoint } from "@/core/services";
import { formatNumber, i18n, type TextKey } from "@/i18n";

import {
  chartBars,
  clampPercent,
  dashboardErrorMessage,
  goalTone,
  percentLabel,
  rankTone,
  unitTone,
} from "./figures";

/**
 * Fixes the language to pt-BR and leaves the digit limits to percentLabel, which passes its own
 * maximum and minimum.
 */
const fmt = (value: number, max = 0, min = 0) => formatNumber(value, "pt-BR", max, min);

describe("tones", () => {
  // Each threshold is tested at its value and a tenth below it, since the lower bounds are
  // inclusive: 70 is teal, 69.9 amber.
  it.each([
    [null, "slate"],
    [70, "teal"],
    [69.9, "amber"],
    [40, "amber"],
    [39.9, "red"],
    [-3, "red"],
  ] as const)("goalTone(%p) is %s", (percent, tone) => {
    expect(goalTone(percent)).toBe(tone);
  });

  it.each([
    [100, "teal"],
    [99.9, "amber"],
    [60, "amber"],
    [59.9, "red"],
    [250, "teal"],
  ] as const)("unitTone(%p) is %s", (percent, tone) => {
    expect(unitTone(percent)).toBe(tone);
  });

  // A percent of 95 without a goal is still slate, because the missing goal is decided before any
  // threshold.
  it.each([
    [95, false, "slate"],
    [70, true, "teal"],
    [50, true, "amber"],
    [49.9, true, "red"],
  ] as const)("rankTone(%p, %p) is %s", (percent, hasGoal, tone) => {
    expect(rankTone(percent, hasGoal)).toBe(tone);
  });
});

describe("percent figures", () => {
  // The digits are chosen before rounding: 9.96 is below 10 and gets one decimal, rounds to 10.0,
  // and the minimum of 0 drops the zero to give 10%. Negative values get no decimals.
  it.each([
    [null, "—"],
    [0, "0%"],
    [5, "5%"],
    [5.25, "5,3%"],
    [9.96, "10%"],
    [10.4, "10%"],
    [123.6, "124%"],
    [-4.4, "-4%"],
  ] as const)("percentLabel(%p) is %s", (percent, text) => {
    expect(percentLabel(percent, fmt)).toBe(text);
  });

  it.each([
    [null, 0],
    [-5, 0],
    [37.5, 37.5],
    [130, 100],
  ] as const)("clampPercent(%p) is %p", (percent, width) => {
    expect(clampPercent(percent)).toBe(width);
  });
});

/**
 * Builds consecutive days from 1 March 2026, so n must not pass 31 for the dates to stay real.
 * Totals default to 10, 20, 30 and so on, all above zero, and rents equal the index so a bar can
 * be traced back to its point.
 */
function days(n: number, total = (i: number) => (i + 1) * 10): DashboardPoint[] {
  return Array.from({ length: n }, (_, i) => ({
    period: `2026-03-${String(i + 1).padStart(2, "0")}`,
    total: total(i),
    rents: i,
  }));
}

/**
 * Gives the indexes of the bars that kept a label, which shows the thinning pattern without the
 * label texts.
 */
const labelled = (n: number) =>
  chartBars({ group: "day", points: days(n) }, "2026-03-01", "pt-BR")
    .map((bar, i) => (bar.label ? i : -1))
    .filter((i) => i >= 0);

describe("chartBars", () => {
  it("gives no bars for an empty series", () => {
    expect(chartBars({ group: "day", points: [] }, "2026-03-01", "pt-BR")).toEqual([]);
  });

  it("draws all-zero totals as low empty bars", () => {
    // With a maximum of 0 the height falls back to 2 instead of dividing by zero. Today, 9 March,
    // lies past the five points, so no bar is current.
    const bars = chartBars({ group: "day", points: days(5, () => 0) }, "2026-03-09", "pt-BR");
    expect(bars.every((bar) => bar.height === 2 && bar.empty && !bar.current)).toBe(true);
  });

  it("scales to the largest bar and keeps the others at least 2 high", () => {
    const bars = chartBars(
      { group: "day", points: days(4, (i) => (i === 2 ? 500 : i === 1 ? 50 : 0)) },
      "2026-03-03",
      "pt-BR",
    );
    // The largest total is 500, so 50 gives 10 percent of the height, and the zeros are raised to
    // 2.
    expect(bars.map((bar) => bar.height)).toEqual([2, 10, 100, 2]);
    expect(bars.map((bar) => bar.current)).toEqual([false, false, true, false]);
    expect(bars[2]).toMatchObject({ period: "2026-03-03", total: 500, rents: 2, empty: false });
  });

  it("labels up to seven days with weekday initials, more with day numbers", () => {
    const week = chartBars({ group: "day", points: days(7) }, "2026-03-01", "pt-BR");
    // 1 March 2026 is a Sunday.
    expect(week.map((bar) => bar.label)).toEqual(["D", "S", "T", "Q", "Q", "S", "S"]);
    // Eight points is the first length past the weekday limit of 7, and still too short for
    // thinning.
    const eight = chartBars({ group: "day", points: days(8) }, "2026-03-01", "pt-BR");
    expect(eight.map((bar) => bar.label)).toEqual(["01", "02", "03", "04", "05", "06", "07", "08"]);
  });

  it("thins long day series", () => {
    // Above 14 points the step is n / 10 rounded up: 15 gives 2 and 30 gives 3. The last bar is
    // labelled even off the step, hence 29 right after 27.
    expect(labelled(15)).toEqual([0, 2, 4, 6, 8, 10, 12, 14]);
    expect(labelled(30)).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 29]);
    // 31 points give a step of 4, so the days run 01, 05 up to 29, and 31 is added as the last
    // bar.
    const month = chartBars({ group: "day", points: days(31) }, "2026-03-01", "pt-BR");
    expect(month.filter((bar) => bar.label).map((bar) => bar.label)).toEqual([
      "01",
      "05",
      "09",
      "13",
      "17",
      "21",
      "25",
      "29",
      "31",
    ]);
  });

  it("labels month series with three-letter names and marks today's month", () => {
    const points = Array.from({ length: 12 }, (_, i) => ({
      period: `2026-${String(i + 1).padStart(2, "0")}`,
      total: 100,
      rents: 1,
    }));
    // A month period has no day, so today matches by prefix: 2026-09-14 starts with 2026-09.
    const bars = chartBars({ group: "month", points }, "2026-09-14", "pt-BR");
    expect(bars.map((bar) => bar.label)).toEqual([
      "Jan",
      "Fev",
      "Mar",
      "Abr",
      "Mai",
      "Jun",
      "Jul",
      "Ago",
      "Set",
      "Out",
      "Nov",
      "Dez",
    ]);
    expect(bars.filter((bar) => bar.current).map((bar) => bar.period)).toEqual(["2026-09"]);
  });
});

describe("dashboardErrorMessage", () => {
  const server = (message: string) => new ApiError(422, 422, message);

  it("gives one text to both forms of a refused branch", () => {
    const text = i18n.t("dashboards.errors.branchNotAllowed");
    expect(dashboardErrorMessage(server("Branch not allowed for this session"))).toBe(text);
    expect(dashboardErrorMessage(server("Branch not allowed for this user"))).toBe(text);
  });

  it.each([
    ["Company not found", "dashboards.errors.companyNotFound"],
    ["Invalid token", "dashboards.errors.invalidToken"],
    ["Validation error", "dashboards.errors.validation"],
  ])("maps %s to its text", (message, key) => {
    expect(dashboardErrorMessage(server(message))).toBe(i18n.t(key as TextKey));
  });

  it("shows other server messages, a known one in another case too, as sent", () => {
    // The lookup is an exact, case-sensitive match, so the lower-case form is not translated.
    expect(dashboardErrorMessage(server("company not found"))).toBe("company not found");
    expect(dashboardErrorMessage(server("Something broke"))).toBe("Something broke");
  });

  it("tells network failures and plain failures apart", () => {
    // The network check comes before the message lookup, so the error's own text is not shown.
    expect(dashboardErrorMessage(new ApiError(0, 0, "Request timeout"))).toBe(
      i18n.t("authErrors.network"),
    );
    expect(dashboardErrorMessage(new Error("boom"))).toBe(i18n.t("authErrors.unexpected"));
  });
});
