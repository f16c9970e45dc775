// The body of a dashboard over several branches: summary, branch list, alerts and series.
import { serverDateTime } from "../clock";
import { Branch, Db } from "../state";
import {
  Clock,
  iso,
  daysIn,
  shortDate,
  round1,
  decimal,
  previousMonth,
} from "./dashboardsCalendar";
import type { BranchProfile } from "./dashboardsDb";
import {
  Month,
  Money,
  monthOf,
  moneyOf,
  roundMoney,
  cancellationsOf,
  elapsedOfDay,
} from "./dashboardsFigures";
import { profileOf } from "./dashboardsScope";

/**
 * One branch with its month already worked out. The profile and money travel with it so that later
 * steps can compute other months of the same branch with the same rounding.
 */
export type BranchMonth = { branch: Branch; profile: BranchProfile; month: Month; money: Money };

export function branchMonths(
  db: Db,
  branches: Branch[],
  y: number,
  m: number,
  clock: Clock,
): BranchMonth[] {
  // The result keeps the order of the branches given; the branch list and the alerts follow that
  // order. The decimals come from each branch's own company, so one list may mix them.
  return branches.map((branch) => {
    const profile = profileOf(db, branch.idbranch);
    const money = moneyOf(db, branch.idcompany);
    return { branch, profile, money, month: monthOf(profile, y, m, clock, money) };
  });
}

/**
 * Status 1 counts as open. Null means that no such box exists, and callers test for null to tell
 * whether the box is open.
 */
export function boxOpenSince(db: Db, idbranch: number): number | null {
  const box = db.boxes.find((b) => b.idbranch === idbranch && b.status === 1);
  return box ? box.opened_at : null;
}

/**
 * Counts the rents as they stand now in status 1 or 3, whatever month the dashboard shows.
 */
export function activeRents(db: Db, idbranch: number): number {
  return db.rents.filter((r) => r.idbranch === idbranch && (r.status === 1 || r.status === 3))
    .length;
}

export type Alert = {
  level: "critical" | "warning" | "success";
  title: string;
  branch: string;
  detail: string;
};

export const MAX_DAY_ALERTS = 12;

/**
 * Goes through the branches once, sorting alerts into groups that are joined at the end: critical,
 * warning, single days, success. Day alerts are gathered over all branches first, so
 * MAX_DAY_ALERTS limits the whole dashboard and not each branch.
 */
export function alertsOf(db: Db, rows: BranchMonth[], clock: Clock, now: number): Alert[] {
  const critical: Alert[] = [];
  const warning: Alert[] = [];
  const success: Alert[] = [];
  const dayAlerts: (Alert & { date: string })[] = [];
  for (const { branch, profile, month } of rows) {
    const name = branch.name_branch;
    // monthOf stops at today, so only the current month ends on it. The length test guards the
    // index when a month has no days yet. Past months therefore raise no alert about a box that is
    // open now.
    const current = month.days.length > 0 && month.days[month.days.length - 1].date === clock.today;
    const openedAt = boxOpenSince(db, branch.idbranch);
    if (current && openedAt !== null && now - openedAt > 12 * 3_600_000) {
      critical.push({
        level: "critical",
        title: "Caixa aberto há mais de 12 h",
        branch: name,
        detail: `Aberto em ${shortDate(serverDateTime(openedAt).slice(0, 10))} às ${serverDateTime(openedAt).slice(11, 16)}`,
      });
    }
    // The percent is null when the month has no target. Such a branch skips the goal and day
    // alerts but is still checked for cancellations below.
    if (month.percent !== null) {
      // The pace counts today as a full day. With 15 of 30 days listed it is 50%: a branch under
      // 30% is critical, from 30% to under 45% it gets a warning, and from 45% to under 100% it
      // gets no goal alert.
      const expected = (month.days.length / daysIn(month.year, month.month)) * 100;
      if (month.percent >= 100) {
        success.push({
          level: "success",
          title: "Meta batida",
          branch: name,
          detail: `${decimal(month.percent)}% da meta do mês`,
        });
      } else if (month.percent < 0.6 * expected) {
        critical.push({
          level: "critical",
          title: "Meta em risco",
          branch: name,
          detail: `${decimal(month.percent)}% da meta, ritmo esperado ${Math.round(expected)}%`,
        });
      } else if (month.percent < 0.9 * expected) {
        warning.push({
          level: "warning",
          title: "Meta abaixo do ritmo",
          branch: name,
          detail: `${decimal(month.percent)}% da meta, ritmo esperado ${Math.round(expected)}%`,
        });
      }
      const dayTarget = month.target / daysIn(month.year, month.month);
      for (const day of month.days) {
        // Today is still filling up, so judging it against a full day's goal would raise false
        // alerts.
        if (day.date === clock.today) continue;
        if (day.revenue === 0) {
          dayAlerts.push({
            level: "warning",
            title: "Dia sem faturamento",
            branch: name,
            detail: shortDate(day.date),
            date: day.date,
          });
        } else if (day.revenue < 0.7 * dayTarget) {
          // With a goal of 30000 in a 30-day month the daily goal is 1000, so a day of 650 is
          // reported as 65% and a day of 700 is not reported.
          dayAlerts.push({
            level: "warning",
            title: "Dia abaixo da meta diária",
            branch: name,
            detail: `${shortDate(day.date)}: ${Math.round((day.revenue / dayTarget) * 100)}% da meta do dia`,
            date: day.date,
          });
        }
      }
    }
    const cancellations = cancellationsOf(profile, month);
    // The percent is taken over rents plus cancellations and is already rounded to one decimal. 5
    // cancelled beside 96 rents is 5 of 101, or 5%, and raises the warning; exactly 4% does not.
    if (cancellations.percent > 4) {
      warning.push({
        level: "warning",
        title: "Cancelamentos acima do normal",
        branch: name,
        detail: `${cancellations.cancelled} de ${cancellations.rents} aluguéis`,
      });
    }
  }
  // Sorting newest first before the cut means that the oldest days are dropped. The date is there
  // only for this sort and is taken off the alerts returned.
  const days = dayAlerts
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
    .slice(0, MAX_DAY_ALERTS)
    .map(({ date: _date, ...alert }) => alert);
  return [...critical, ...warning, ...days, ...success];
}

/** The year up to month m, one point per month ("YYYY-MM"), for companies that chart by month. */
function monthPoints(rows: BranchMonth[], y: number, m: number, clock: Clock, money: Money) {
  const points = [];
  for (let mm = 1; mm <= m; mm++) {
    // The rows hold month m only, so each earlier month is worked out again from the profile.
    // Month m gives the same figures as the row.
    const months = rows.map((r) => monthOf(r.profile, y, mm, clock, r.money));
    const total = roundMoney(
      months.reduce((s, month) => s + month.revenue, 0),
      money,
    );
    const rents = months.reduce((s, month) => s + month.rents, 0);
    points.push({ period: `${y}-${String(mm).padStart(2, "0")}`, total, rents });
  }
  return points;
}

/**
 * Works out the branch months once and derives the summary, list, alerts and daily series from
 * those rows. The previous period and the monthly series go back to the profiles. clock and now
 * must stand for the same instant, since the alerts use both.
 */
export function bodyOf(
  db: Db,
  branches: Branch[],
  y: number,
  m: number,
  clock: Clock,
  now: number,
) {
  const rows = branchMonths(db, branches, y, m, clock);
  // Totals are rounded with the first branch's decimals. An empty branch list falls back to two
  // decimals and gives zero totals.
  const money = rows[0]?.money ?? { decimals: 2 };
  // ISO dates compare correctly as text. On 2025-03-15, March ends after today and is cut to 15
  // days, while February keeps its 28.
  const lastDay =
    iso(y, m, daysIn(y, m)) > clock.today ? Number(clock.today.slice(8, 10)) : daysIn(y, m);
  const dateFrom = iso(y, m, 1);
  const dateTo = iso(y, m, lastDay);

  const revenue = roundMoney(
    rows.reduce((s, r) => s + r.month.revenue, 0),
    money,
  );
  const [py, pm] = previousMonth(y, m);
  // The previous period is as long as this one; while today is still open, the previous
  // month's matching day counts only for the part of the day gone by.
  const current = dateTo === clock.today;
  // At 16:00 half of the 10 h to 22 h day is gone, so the matching day of the previous month
  // counts for half its revenue.
  const partOfToday = current ? elapsedOfDay(clock) : 1;
  const previous = roundMoney(
    rows.reduce((s, r) => {
      // monthOf also limits lastDay to the length of that month: 31 days of March are compared
      // with the 28 or 29 of February.
      const days = monthOf(r.profile, py, pm, clock, r.money, lastDay).days;
      return (
        s +
        days.reduce(
          (sub, day, i) => sub + (i === lastDay - 1 ? day.revenue * partOfToday : day.revenue),
          0,
        )
      );
    }, 0),
    money,
  );
  const target = rows.reduce((s, r) => s + r.month.target, 0);
  // Branches without a goal are left out of both the ok and the attention counts, so those two add
  // up to branches_with_goal.
  const withGoal = rows.filter((r) => r.month.percent !== null);
  const ok = withGoal.filter((r) => (r.month.percent ?? 0) >= 70).length;
  const openBoxes = rows.filter((r) => boxOpenSince(db, r.branch.idbranch) !== null).length;
  const alerts = alertsOf(db, rows, clock, now);

  // One branch of a listed company is enough to switch the whole series to months; the daily loop
  // below then does not run.
  const byMonth = branches.some((b) => db.dashboards.monthSeries.includes(b.idcompany));
  const points = byMonth ? monthPoints(rows, y, m, clock, money) : [];
  for (let d = 1; d <= lastDay && !byMonth; d++) {
    const date = iso(y, m, d);
    // monthOf adds an entry for every day from the 1st, closed days included as zeros, so index d
    // - 1 is day d.
    const total = roundMoney(
      rows.reduce((s, r) => s + (r.month.days[d - 1]?.revenue ?? 0), 0),
      money,
    );
    const rents = rows.reduce((s, r) => s + (r.month.days[d - 1]?.rents ?? 0), 0);
    points.push({ period: date, total, rents });
  }

  return {
    range: { date_from: dateFrom, date_to: dateTo, days: lastDay },
    summary: {
      revenue,
      revenue_change: previous > 0 ? round1(((revenue - previous) / previous) * 100) : null,
      target,
      goal_percent: target > 0 ? round1((revenue / target) * 100) : null,
      branches_total: rows.length,
      branches_with_goal: withGoal.length,
      branches_ok: ok,
      branches_attention: withGoal.length - ok,
      open_boxes: openBoxes,
      critical_alerts: alerts.filter((a) => a.level === "critical").length,
    },
    branches: rows.map((r) => ({
      idbranch: r.branch.idbranch,
      name_branch: r.branch.name_branch,
      revenue: r.month.revenue,
      target: r.month.target,
      percent: r.month.percent,
      rents: r.month.rents,
      active_rents: activeRents(db, r.branch.idbranch),
      box_open: boxOpenSince(db, r.branch.idbranch) !== null,
    })),
    alerts,
    series: { group: byMonth ? "month" : "day", points },
  };
}
