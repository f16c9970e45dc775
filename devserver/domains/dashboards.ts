// The stand-in's endpoints of the month dashboards of the network, the companies and one unit.
//
// Every figure comes from the branch profiles of dashboardsDb: a day's revenue and rents are a
// fixed function of the branch and the date (history from 2024-01-01 up to today, today itself
// growing with the hour), so months, companies and the previous period stay consistent with
// each other across requests. Cash-box state and active rents are read live.
import { serverDateTime } from "../clock";
import { Actor, Ctx, Routes, counterStaff, LEADER_ROLE } from "../context";
import { Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { Branch, Company, Db } from "../state";
import type { BranchProfile } from "./dashboardsDb";
import type { DevControl } from "./dev";

const HISTORY_START = "2024-01-01";
const FIRST_HOUR = 10;
const LAST_HOUR = 22;
const TECHNICAL_ADMIN = 1;

// ---------------------------------------------------------------------------------------------
// Calendar and a deterministic noise

type Clock = { today: string; hour: number; minute: number };

function clockOf(now: number): Clock {
  const text = serverDateTime(now);
  return {
    today: text.slice(0, 10),
    hour: Number(text.slice(11, 13)),
    minute: Number(text.slice(14, 16)),
  };
}

const pad = (n: number) => String(n).padStart(2, "0");
const iso = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();
const shortDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;
const round1 = (n: number) => Math.round(n * 10) / 10;
/** A number as the server writes it in its Portuguese alert texts. */
const decimal = (n: number) => String(n).replace(".", ",");

/** A number in [0, 1) fixed by its parts. */
function noise(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const ch of parts.join("|")) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 2246822507);
  h ^= h >>> 13;
  return (h >>> 0) / 4294967296;
}

function previousMonth(y: number, m: number): [number, number] {
  return m === 1 ? [y - 1, 12] : [y, m - 1];
}

// ---------------------------------------------------------------------------------------------
// Figures

type Day = { date: string; revenue: number; rents: number };

type Money = { decimals: number };

function moneyOf(db: Db, idcompany: number): Money {
  const company = db.companies.find((c) => c.idcompany === idcompany);
  return { decimals: company?.currency_code === "CLP" ? 0 : 2 };
}

const roundMoney = (value: number, money: Money) => {
  const f = 10 ** money.decimals;
  return Math.round(value * f) / f;
};

/** The share of the trading day (10 h to 22 h) gone by. */
function elapsedOfDay(clock: Clock): number {
  const elapsed = (clock.hour + clock.minute / 60 - FIRST_HOUR) / (LAST_HOUR - FIRST_HOUR);
  return Math.min(1, Math.max(0, elapsed));
}

const WEEKDAY_FACTOR = [1.4, 0.85, 0.8, 0.85, 0.9, 1.15, 1.5];
/** Slow growth of every branch from the start of the history. */
const trend = (y: number, m: number) => 1 + 0.008 * ((y - 2024) * 12 + (m - 1));

function dayOf(p: BranchProfile, date: string, clock: Clock, money: Money): Day {
  const none = { date, revenue: 0, rents: 0 };
  if (date < HISTORY_START || date > clock.today) return none;
  if (noise(p.idbranch, date, "closed") < 0.04) return none;
  const y = Number(date.slice(0, 4));
  const m = Number(date.slice(5, 7));
  let revenue =
    p.base * WEEKDAY_FACTOR[weekday(date)] * (0.75 + 0.5 * noise(p.idbranch, date)) * trend(y, m);
  if (date === clock.today) revenue *= elapsedOfDay(clock);
  revenue = roundMoney(revenue, money);
  if (revenue <= 0) return none;
  const ticket = p.ticket * (0.9 + 0.2 * noise(p.idbranch, date, "ticket"));
  return { date, revenue, rents: Math.max(1, Math.round(revenue / ticket)) };
}

type Month = {
  year: number;
  month: number;
  days: Day[];
  revenue: number;
  rents: number;
  target: number;
  percent: number | null;
};

function monthTarget(p: BranchProfile, y: number, m: number, money: Money): number {
  if (p.goalFactor <= 0 || iso(y, m, daysIn(y, m)) < HISTORY_START) return 0;
  const step = money.decimals === 0 ? 10000 : 100;
  return Math.round((p.base * 0.92 * daysIn(y, m) * p.goalFactor * trend(y, m)) / step) * step;
}

/** A branch's month up to `lastDay` (the whole month when it is past, up to today when current). */
function monthOf(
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

function cancellationsOf(p: BranchProfile, month: Month) {
  const cancelled = Math.round(
    month.rents * (0.01 + 0.04 * noise(p.idbranch, month.year, month.month, "cancel")),
  );
  const rents = month.rents + cancelled;
  return { cancelled, rents, percent: rents > 0 ? round1((cancelled / rents) * 100) : 0 };
}

// ---------------------------------------------------------------------------------------------
// Scope of a session

/** Branches a session may see: all (technical admin or a grant without company), its company's, or its own. */
function visibleBranches(db: Db, actor: Actor): Branch[] {
  if (actor.grant.idrole === TECHNICAL_ADMIN || !actor.grant.idcompany) return db.branches;
  if (actor.grant.idbranch) return db.branches.filter((b) => b.idbranch === actor.grant.idbranch);
  return db.branches.filter((b) => b.idcompany === actor.grant.idcompany);
}

function visibleCompanies(db: Db, actor: Actor): Company[] {
  if (actor.grant.idrole === TECHNICAL_ADMIN || !actor.grant.idcompany) return db.companies;
  return db.companies.filter((c) => c.idcompany === actor.grant.idcompany);
}

/** The branches linked to the user: every branch of each grant (a company grant links all of them). */
function linkedBranches(db: Db, actor: Actor): Branch[] {
  const ids = new Set<number>();
  for (const g of actor.user.grants) {
    for (const b of db.branches) {
      if (g.idbranch ? b.idbranch === g.idbranch : g.idcompany && b.idcompany === g.idcompany) {
        ids.add(b.idbranch);
      }
    }
  }
  return db.branches.filter((b) => ids.has(b.idbranch));
}

function branchOption(db: Db, b: Branch) {
  const company = db.companies.find((c) => c.idcompany === b.idcompany);
  return {
    idbranch: b.idbranch,
    idcompany: b.idcompany,
    name_branch: b.name_branch,
    name_company: company?.name_company ?? "",
  };
}

function profileOf(db: Db, idbranch: number): BranchProfile {
  const found = db.dashboards.profiles.find((p) => p.idbranch === idbranch);
  return found ?? { idbranch, base: 1500, ticket: 30, goalFactor: 1.1, staff: ["Equipe A"] };
}

/** Reads the month of a request: {year, month}, not before 2020. */
function readMonth(f: Fields): { year: number; month: number } {
  const year = f.int("year", { min: 2020, max: 2100 });
  const month = f.int("month", { min: 1, max: 12 });
  return { year, month };
}

function checkNotFuture(year: number, month: number, clock: Clock) {
  if (iso(year, month, 1) > clock.today) {
    throw validationError({ month: "The month is in the future." });
  }
}

function failIfAsked(ctx: Ctx, path: string) {
  const failure = ctx.db.dashboards.failing[path];
  if (failure) throw new Refusal(failure.message, { status: 500 });
}

// ---------------------------------------------------------------------------------------------
// Bodies

type BranchMonth = { branch: Branch; profile: BranchProfile; month: Month; money: Money };

function branchMonths(
  db: Db,
  branches: Branch[],
  y: number,
  m: number,
  clock: Clock,
): BranchMonth[] {
  return branches.map((branch) => {
    const profile = profileOf(db, branch.idbranch);
    const money = moneyOf(db, branch.idcompany);
    return { branch, profile, money, month: monthOf(profile, y, m, clock, money) };
  });
}

function boxOpenSince(db: Db, idbranch: number): number | null {
  const box = db.boxes.find((b) => b.idbranch === idbranch && b.status === 1);
  return box ? box.opened_at : null;
}

function activeRents(db: Db, idbranch: number): number {
  return db.rents.filter((r) => r.idbranch === idbranch && (r.status === 1 || r.status === 3))
    .length;
}

type Alert = {
  level: "critical" | "warning" | "success";
  title: string;
  branch: string;
  detail: string;
};

const MAX_DAY_ALERTS = 12;

function alertsOf(db: Db, rows: BranchMonth[], clock: Clock, now: number): Alert[] {
  const critical: Alert[] = [];
  const warning: Alert[] = [];
  const success: Alert[] = [];
  const dayAlerts: (Alert & { date: string })[] = [];
  for (const { branch, profile, month } of rows) {
    const name = branch.name_branch;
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
    if (month.percent !== null) {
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
    if (cancellations.percent > 4) {
      warning.push({
        level: "warning",
        title: "Cancelamentos acima do normal",
        branch: name,
        detail: `${cancellations.cancelled} de ${cancellations.rents} aluguéis`,
      });
    }
  }
  const days = dayAlerts
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
    .slice(0, MAX_DAY_ALERTS)
    .map(({ date: _date, ...alert }) => alert);
  return [...critical, ...warning, ...days, ...success];
}

function bodyOf(db: Db, branches: Branch[], y: number, m: number, clock: Clock, now: number) {
  const rows = branchMonths(db, branches, y, m, clock);
  const money = rows[0]?.money ?? { decimals: 2 };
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
  const partOfToday = current ? elapsedOfDay(clock) : 1;
  const previous = roundMoney(
    rows.reduce((s, r) => {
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
  const withGoal = rows.filter((r) => r.month.percent !== null);
  const ok = withGoal.filter((r) => (r.month.percent ?? 0) >= 70).length;
  const openBoxes = rows.filter((r) => boxOpenSince(db, r.branch.idbranch) !== null).length;
  const alerts = alertsOf(db, rows, clock, now);

  const points = [];
  for (let d = 1; d <= lastDay; d++) {
    const date = iso(y, m, d);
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
    series: { group: "day", points },
  };
}

function sealsOf(
  db: Db,
  p: BranchProfile,
  y: number,
  m: number,
  clock: Clock,
  money: Money,
  month: Month,
): number[] {
  const seals: number[] = [];
  const percent = month.percent ?? 0;
  const percentOf = (yy: number, mm: number) => monthOf(p, yy, mm, clock, money).percent ?? 0;
  const [y1, m1] = previousMonth(y, m);
  const [y2, m2] = previousMonth(y1, m1);
  if (percent >= 100) seals.push(1);
  if (percent >= 120) seals.push(2);
  const streak = percent >= 100 && percentOf(y1, m1) >= 100 && percentOf(y2, m2) >= 100;
  if (streak) seals.push(3);
  const lastYear = monthOf(p, y - 1, m, clock, money, month.days.length).revenue;
  if (lastYear > 0 && month.revenue >= 1.1 * lastYear) seals.push(4);
  const valueSale = noise(p.idbranch, y, m, "value-sale") < 0.45;
  if (valueSale) seals.push(5);
  let best = 0;
  let [yy, mm] = [y, m];
  for (let i = 0; i < 12; i++) {
    [yy, mm] = previousMonth(yy, mm);
    best = Math.max(best, monthOf(p, yy, mm, clock, money).revenue);
  }
  if (best > 0 && month.revenue > best) seals.push(6);
  const network = db.branches
    .map((b) => {
      const other = profileOf(db, b.idbranch);
      return {
        idbranch: b.idbranch,
        percent: monthOf(other, y, m, clock, moneyOf(db, b.idcompany)).percent ?? -1,
      };
    })
    .sort((a, b) => b.percent - a.percent)
    .slice(0, 3);
  if (percent >= 70 && network.some((n) => n.idbranch === p.idbranch)) seals.push(7);
  if (valueSale && percent >= 110 && percentOf(y1, m1) >= 110 && percentOf(y2, m2) >= 110)
    seals.push(8);
  return seals;
}

function rankingOf(db: Db, branch: Branch, p: BranchProfile, month: Month, money: Money) {
  const staff = counterStaff(db, branch.idbranch);
  const people =
    staff.length > 0
      ? staff.map((u) => ({
          iduser: u.iduser,
          name: u.name,
          hasGoal: !u.grants.some(
            (g) => g.idbranch === branch.idbranch && g.idrole === LEADER_ROLE,
          ),
        }))
      : p.staff.map((name, i) => ({
          iduser: 9000 + p.idbranch * 10 + i,
          name,
          hasGoal: i < p.staff.length - 1 || p.staff.length === 1,
        }));
  const weights = people.map(
    (person) => 0.5 + noise(p.idbranch, month.year, month.month, person.iduser),
  );
  const sum = weights.reduce((s, w) => s + w, 0) || 1;
  const target =
    month.target > 0
      ? month.target
      : monthTarget({ ...p, goalFactor: 1 }, month.year, month.month, money);
  const rows = people.map((person, i) => {
    const goalWeight = 1 / people.length;
    const share = weights[i] / sum;
    const achieved = roundMoney(month.revenue * share, money);
    const personTarget = roundMoney(target * goalWeight, money);
    const rents = Math.round(month.rents * share);
    const approaches = Math.round(rents * (1.6 + noise(p.idbranch, person.iduser, "approach")));
    return {
      iduser: person.iduser,
      name: person.name,
      target: person.hasGoal ? personTarget : 0,
      achieved,
      rents,
      products: Math.round(rents * 0.4),
      sales: rents,
      approaches,
      conversion: approaches > 0 ? round1((rents / approaches) * 100) : 0,
      percent: person.hasGoal && personTarget > 0 ? round1((achieved / personTarget) * 100) : 0,
      has_goal: person.hasGoal,
    };
  });
  // The server ranks: members with a goal by percent, then the others by amount.
  return rows.sort((a, b) =>
    a.has_goal !== b.has_goal
      ? a.has_goal
        ? -1
        : 1
      : a.has_goal
        ? b.percent - a.percent
        : b.achieved - a.achieved,
  );
}

function reportsOf(p: BranchProfile, clock: Clock) {
  const slots = [];
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    const chance = hour < clock.hour ? 0.75 : hour === clock.hour ? 0.3 : 0;
    const total = noise(p.idbranch, clock.today, hour, "report") < chance ? 1 : 0;
    slots.push({
      hour,
      total,
      quantity: total * (2 + Math.floor(noise(p.idbranch, clock.today, hour, "q") * 8)),
    });
  }
  return {
    date: clock.today,
    hour: clock.hour,
    total: slots.reduce((s, slot) => s + slot.total, 0),
    slots,
  };
}

function unitBodyOf(db: Db, branch: Branch, y: number, m: number, clock: Clock) {
  const p = profileOf(db, branch.idbranch);
  const money = moneyOf(db, branch.idcompany);
  const month = monthOf(p, y, m, clock, money);
  const today = dayOf(p, clock.today, clock, money);
  const siblings = db.branches
    .filter((b) => b.idcompany === branch.idcompany)
    .map((b) => ({
      idbranch: b.idbranch,
      percent: monthOf(profileOf(db, b.idbranch), y, m, clock, money).percent,
    }));
  const ranked = siblings
    .filter((s) => s.percent !== null)
    .sort((a, b) => (b.percent ?? 0) - (a.percent ?? 0));
  const place = ranked.findIndex((s) => s.idbranch === branch.idbranch) + 1;
  const cancellations = cancellationsOf(p, month);
  return {
    today: { value: today.revenue, rents: today.rents, sales: Math.round(today.rents * 0.35) },
    goal: {
      target: month.target,
      achieved: month.revenue,
      remaining: roundMoney(Math.max(0, month.target - month.revenue), money),
      percent: month.percent ?? 0,
    },
    ticket: {
      value: month.rents > 0 ? roundMoney(month.revenue / month.rents, money) : 0,
      rents: month.rents,
    },
    cancellations,
    position: { position: place, total: siblings.length },
    ranking: rankingOf(db, branch, p, month, money),
    reports: reportsOf(p, clock),
    seals: sealsOf(db, p, y, m, clock, money, month).join(","),
  };
}

// ---------------------------------------------------------------------------------------------
// Routes

export const dashboardRoutes: Routes = {
  "companies/all": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "companies/all");
      return {
        data: visibleCompanies(ctx.db, ctx.actor).map((c) => ({
          idcompany: c.idcompany,
          name_company: c.name_company,
          currency_code: c.currency_code,
        })),
      };
    },
  },

  "branches/all": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "branches/all");
      return { data: visibleBranches(ctx.db, ctx.actor).map((b) => branchOption(ctx.db, b)) };
    },
  },

  "dashboard/branch-branches": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/branch-branches");
      return { data: linkedBranches(ctx.db, ctx.actor).map((b) => branchOption(ctx.db, b)) };
    },
  },

  "dashboard/admin": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/admin");
      const clock = clockOf(ctx.now);
      const f = new Fields(ctx.body);
      const idcompany = f.int("idcompany", { min: 1 });
      const { year, month } = readMonth(f);
      f.done();
      checkNotFuture(year, month, clock);
      const company = ctx.db.companies.find((c) => c.idcompany === idcompany);
      if (!company) throw new Refusal("Company not found", { status: 404 });
      if (!visibleCompanies(ctx.db, ctx.actor).some((c) => c.idcompany === idcompany)) {
        throw new Refusal("Company not allowed for this session", { status: 403 });
      }
      const branches = ctx.db.branches.filter((b) => b.idcompany === idcompany);
      return {
        data: {
          company: { idcompany, name_company: company.name_company },
          ...bodyOf(ctx.db, branches, year, month, clock, ctx.now),
        },
      };
    },
  },

  "dashboard/branch-test": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/branch-test");
      const clock = clockOf(ctx.now);
      const f = new Fields(ctx.body);
      const idbranch = f.int("idbranch", { min: 1 });
      const { year, month } = readMonth(f);
      f.done();
      checkNotFuture(year, month, clock);
      const branch = ctx.db.branches.find((b) => b.idbranch === idbranch);
      if (!branch) throw new Refusal("Branch not found", { status: 404 });
      if (!visibleBranches(ctx.db, ctx.actor).some((b) => b.idbranch === idbranch)) {
        throw new Refusal("Branch not allowed for this session", { status: 403 });
      }
      return {
        data: unitBodyOf(ctx.db, branch, year, month, clock),
        meta: branchOption(ctx.db, branch),
      };
    },
  },

  "dashboard/branch": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/branch");
      const clock = clockOf(ctx.now);
      const f = new Fields(ctx.body);
      const idbranch = f.optInt("idbranch", { min: 1 });
      const { year, month } = readMonth(f);
      f.optInt("offset_minutes", { min: -1440, max: 1440 });
      f.done();
      checkNotFuture(year, month, clock);
      const linked = linkedBranches(ctx.db, ctx.actor);
      let branches = linked;
      if (idbranch !== null) {
        if (!ctx.db.branches.some((b) => b.idbranch === idbranch)) {
          throw new Refusal("Branch not found", { status: 404 });
        }
        branches = linked.filter((b) => b.idbranch === idbranch);
        if (branches.length === 0)
          throw new Refusal("Branch not allowed for this user", { status: 403 });
      }
      if (branches.length === 0) throw new Refusal("Branch is required");
      return { data: bodyOf(ctx.db, branches, year, month, clock, ctx.now) };
    },
  },
};

/** The dashboard endpoints a test may make fail. */
export const DASHBOARD_PATHS = Object.keys(dashboardRoutes);

/** Test controls under /__dev/ for this domain. */
export const dashboardControls: Record<string, DevControl> = {
  // {"path": "dashboard/branch-test", "message"?: "..."}: that endpoint answers with an envelope
  // status 500 and the message until recovered.
  "POST dashboards/fail": (state, req) => {
    const f = new Fields(req.body);
    const path = f.text("path");
    const message = f.optText("message") ?? "Dashboard unavailable";
    f.done();
    if (!DASHBOARD_PATHS.includes(path))
      throw new Refusal("Unknown dashboard path", { status: 404 });
    state.db.dashboards.failing[path] = { message };
    return { failing: Object.keys(state.db.dashboards.failing) };
  },

  // {"path"?: "..."}: that endpoint (without a path, every one) answers normally again.
  "POST dashboards/recover": (state, req) => {
    const f = new Fields(req.body);
    const path = f.optText("path");
    f.done();
    if (path === null) state.db.dashboards.failing = {};
    else delete state.db.dashboards.failing[path];
    return { failing: Object.keys(state.db.dashboards.failing) };
  },
};
