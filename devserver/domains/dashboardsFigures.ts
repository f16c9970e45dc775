// A branch's day and month figures, worked out from its profile and the calendar.
import { Db } from "../state";
import {
  HISTORY_START,
  FIRST_HOUR,
  LAST_HOUR,
  Clock,
  iso,
  daysIn,
  weekday,
  round1,
  noise,
} from "./dashboardsCalendar";
import type { BranchProfile } from "./dashboardsDb";

export type Day = { date: string; revenue: number; rents: number; sales?: number };

export type Money = { decimals: number };

export function moneyOf(db: Db, idcompany: number): Money {
  const company = db.companies.find((c) => c.idcompany === idcompany);
  return { decimals: company?.currency_code === "CLP" ? 0 : 2 };
}

export const roundMoney = (value: number, money: Money) => {
  const f = 10 ** money.decimals;
  return Math.round(value * f) / f;
};

/** The share of the trading day (10 h to 22 h) gone by. */
export function elapsedOfDay(clock: Clock): number {
  const elapsed = (clock.hour + clock.minute / 60 - FIRST_HOUR) / (LAST_HOUR - FIRST_HOUR);
  return Math.min(1, Math.max(0, elapsed));
}

export const WEEKDAY_FACTOR = [1.4, 0.85, 0.8, 0.85, 0.9, 1.15, 1.5];
const MEAN_WEEKDAY = WEEKDAY_FACTOR.reduce((sum, f) => sum + f, 0) / WEEKDAY_FACTOR.length;
/** Slow growth of every branch from the start of the history. */
export const trend = (y: number, m: number) => 1 + 0.008 * ((y - 2024) * 12 + (m - 1));

export function dayOf(p: BranchProfile, date: string, clock: Clock, money: Money): Day {
  const none = { date, revenue: 0, rents: 0 };
  if (date < HISTORY_START || date > clock.today) return none;
  // Today is what the counters have recorded so far, not a made-up share of a day.
  if (date === clock.today && p.recorded) {
    const day = p.recorded(date);
    return { date, revenue: roundMoney(day.revenue, money), rents: day.rents, sales: day.sales };
  }
  if (noise(p.idbranch, date, "closed") < 0.04) return none;
  const y = Number(date.slice(0, 4));
  const m = Number(date.slice(5, 7));
  // A unit of the units board trades around that board's daily revenue; any other grows slowly.
  const level = p.dayRevenue !== undefined ? p.dayRevenue / MEAN_WEEKDAY : p.base * trend(y, m);
  let revenue = level * WEEKDAY_FACTOR[weekday(date)] * (0.75 + 0.5 * noise(p.idbranch, date));
  if (date === clock.today) revenue *= elapsedOfDay(clock);
  revenue = roundMoney(revenue, money);
  if (revenue <= 0) return none;
  const ticket = p.ticket * (0.9 + 0.2 * noise(p.idbranch, date, "ticket"));
  return { date, revenue, rents: Math.max(1, Math.round(revenue / ticket)) };
}

export type Month = {
  year: number;
  month: number;
  days: Day[];
  revenue: number;
  rents: number;
  target: number;
  percent: number | null;
};

export function monthTarget(p: BranchProfile, y: number, m: number, money: Money): number {
  if (p.goalFactor <= 0 || iso(y, m, daysIn(y, m)) < HISTORY_START) return 0;
  if (p.dayTarget !== undefined) return roundMoney(p.dayTarget * daysIn(y, m), money);
  const step = money.decimals === 0 ? 10000 : 100;
  return Math.round((p.base * 0.92 * daysIn(y, m) * p.goalFactor * trend(y, m)) / step) * step;
}

/** A branch's month up to `lastDay` (the whole month when it is past, up to today when current). */
export function monthOf(
  p: BranchProfile,
  y: number,
  m: number,
  clock: Clock,
  money: Money,
  lastDay?: number,
): Month {
  const days: Day[] = [];
  const end = Math.min(lastDay ?? daysIn(y, m), daysIn(y, m));
  for (let d = 1; d <= end; d++) {
    const date = iso(y, m, d);
    if (date > clock.today) break;
    days.push(dayOf(p, date, clock, money));
  }
  const revenue = roundMoney(
    days.reduce((sum, day) => sum + day.revenue, 0),
    money,
  );
  const rents = days.reduce((sum, day) => sum + day.rents, 0);
  const target = monthTarget(p, y, m, money);
  return {
    year: y,
    month: m,
    days,
    revenue,
    rents,
    target,
    percent: target > 0 ? round1((revenue / target) * 100) : null,
  };
}

export function cancellationsOf(p: BranchProfile, month: Month) {
  const cancelled = Math.round(
    month.rents * (0.01 + 0.04 * noise(p.idbranch, month.year, month.month, "cancel")),
  );
  const rents = month.rents + cancelled;
  return { cancelled, rents, percent: rents > 0 ? round1((cancelled / rents) * 100) : 0 };
}
