/*
 * Fetches dashboard figures and the company and branch lists, and turns the untyped replies into
 * records with a fixed shape. A service method posts its request and hands the reply to a
 * normalizer, which reads it through fields and converts it value by value, so a missing or
 * mistyped field becomes a default instead of an exception. Lists go through lenientList together
 * with the normalizer of one item. The network and franchisee dashboards share
 * normalizeDashboardBody, while the unit dashboard has its own builder that also needs the reply's
 * meta. Nothing is kept between calls, and a failed request rejects to the caller.
 */
import { api, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";

import { fields, flag, lenientList } from "./read";
import { UnitSeal } from "./unitSeal";

// ---------------------------------------------------------------------------------------------
// Requests

/** One company's month, for the network dashboard. */
export type NetworkDashboardParams = {
  idcompany: number;
  year: number;
  month: number;
};

/** One branch's month, for the unit dashboard. */
export type UnitDashboardParams = {
  idbranch: number;
  year: number;
  month: number;
};

/** The signed-in user's branches (one, or all with idbranch null) for a month. */
export type FranchiseeDashboardParams = {
  /**
   * Null is never sent: franchisee drops the key from the request body instead.
   */
  idbranch: number | null;
  year: number;
  month: number;
  /**
   * Forwarded as given, 0 included, unlike financeService.board, which leaves out a zero offset.
   */
  offset_minutes?: number;
};

// ---------------------------------------------------------------------------------------------
// Records

export type CompanyOption = {
  idcompany: number;
  name_company: string;
  currency_code: string | null;
};

/**
 * Shared by the list of all branches and the list of the user's own, so both filters can use the
 * same rows.
 */
export type BranchOption = {
  idbranch: number;
  idcompany: number;
  name_branch: string;
  name_company: string;
};

/**
 * The dates stay as the server's text and are not parsed here.
 */
export type DashboardRange = {
  date_from: string;
  date_to: string;
  /**
   * Never 0: a missing or zero count is read as 1, so dividing by it cannot give Infinity.
   */
  days: number;
};

/**
 * Totals as the server states them. The counts are not derived from the branches or alerts lists
 * of the same reply, so a list that is filtered later does not change them.
 */
export type DashboardSummary = {
  revenue: number;
  /**
   * Null means that no figure was given, which is different from a change of 0.
   */
  revenue_change: number | null;
  target: number;
  goal_percent: number | null;
  branches_total: number;
  branches_with_goal: number;
  branches_ok: number;
  branches_attention: number;
  open_boxes: number;
  critical_alerts: number;
};

export type DashboardBranch = {
  name_branch: string;
  revenue: number;
  target: number;
  /**
   * Null when the server gives no percentage; a caller must handle it before doing arithmetic or
   * formatting.
   */
  percent: number | null;
  rents: number;
  active_rents: number;
  box_open: boolean;
};

/**
 * A closed set at run time too: normalizeAlert maps any other text to "warning".
 */
export type DashboardAlertLevel = "critical" | "warning" | "success";

export type DashboardAlert = {
  level: DashboardAlertLevel;
  title: string;
  branch: string;
  detail: string;
};

/**
 * The period is kept as text; the series' group tells which unit its points are in.
 */
export type DashboardPoint = {
  period: string;
  total: number;
  rents: number;
};

export type DashboardSeriesGroup = "day" | "month";

export type DashboardSeries = {
  group: DashboardSeriesGroup;
  points: DashboardPoint[];
};

/**
 * The part that the network and franchisee dashboards have in common; a change here affects both.
 */
export type DashboardBody = {
  range: DashboardRange;
  summary: DashboardSummary;
  branches: DashboardBranch[];
  alerts: DashboardAlert[];
  series: DashboardSeries;
};

export type NetworkDashboard = {
  company: { idcompany: number; name_company: string };
} & DashboardBody;

/**
 * Here percent is a plain number, 0 when it is not given, unlike DashboardBranch.percent. Use
 * has_goal to tell a row without a goal from one at 0 percent.
 */
export type UnitRankRow = {
  iduser: number;
  name: string;
  target: number;
  achieved: number;
  rents: number;
  products: number;
  /**
   * Takes the value of rents when the server sends no sales at all.
   */
  sales: number;
  approaches: number;
  conversion: number;
  percent: number;
  has_goal: boolean;
};

export type ReportSlot = {
  hour: number;
  total: number;
  quantity: number;
};

/**
 * The branch block is read from the reply's meta, and all the other blocks from its data.
 */
export type UnitDashboard = {
  branch: { idbranch: number; name_branch: string; idcompany: number; name_company: string };
  today: { value: number; rents: number; sales: number };
  goal: { target: number; achieved: number; remaining: number; percent: number };
  ticket: { value: number; rents: number };
  cancellations: { cancelled: number; rents: number; percent: number };
  position: { position: number; total: number };
  ranking: UnitRankRow[];
  reports: { date: string | null; hour: number; total: number; slots: ReportSlot[] };
  /**
   * Known seals only, without duplicates and in ascending order.
   */
  seals: UnitSeal[];
};

// ---------------------------------------------------------------------------------------------
// Builders

const SEAL_VALUES: readonly number[] = Object.values(UnitSeal);
/**
 * Typed as plain strings so that includes accepts any text. The compiler therefore does not tie
 * this list to DashboardAlertLevel: a level added only to the type would still be turned into
 * "warning".
 */
const ALERT_LEVELS: readonly string[] = ["critical", "warning", "success"];

export function normalizeCompany(raw: unknown): CompanyOption {
  const o = fields(raw);
  return {
    idcompany: toNumber(o.idcompany),
    name_company: toText(o.name_company),
    currency_code: toNullableString(o.currency_code),
  };
}

export function normalizeBranchOption(raw: unknown): BranchOption {
  const o = fields(raw);
  return {
    idbranch: toNumber(o.idbranch),
    idcompany: toNumber(o.idcompany),
    name_branch: toText(o.name_branch),
    name_company: toText(o.name_company),
  };
}

/**
 * box_open goes by truthiness, so the text "0" counts as open, whereas a missing field counts as
 * closed.
 */
export function normalizeBranch(raw: unknown): DashboardBranch {
  const o = fields(raw);
  return {
    name_branch: toText(o.name_branch),
    revenue: toNumber(o.revenue),
    target: toNumber(o.target),
    percent: toNullableNumber(o.percent),
    rents: toNumber(o.rents),
    active_rents: toNumber(o.active_rents),
    box_open: flag(o.box_open),
  };
}

/**
 * The level is converted to text first and then checked against the known levels, which is what
 * makes the cast hold. An alert with level "info" is kept and shown as "warning" rather than
 * dropped.
 */
export function normalizeAlert(raw: unknown): DashboardAlert {
  const o = fields(raw);
  const level = toText(o.level);
  return {
    level: ALERT_LEVELS.includes(level) ? (level as DashboardAlertLevel) : "warning",
    title: toText(o.title),
    branch: toText(o.branch),
    detail: toText(o.detail),
  };
}

export function normalizePoint(raw: unknown): DashboardPoint {
  const o = fields(raw);
  return { period: toText(o.period), total: toNumber(o.total), rents: toNumber(o.rents) };
}

/**
 * Only the two ratios can be null; the other figures fall back to 0.
 */
function normalizeSummary(raw: unknown): DashboardSummary {
  const o = fields(raw);
  return {
    revenue: toNumber(o.revenue),
    revenue_change: toNullableNumber(o.revenue_change),
    target: toNumber(o.target),
    goal_percent: toNullableNumber(o.goal_percent),
    branches_total: toNumber(o.branches_total),
    branches_with_goal: toNumber(o.branches_with_goal),
    branches_ok: toNumber(o.branches_ok),
    branches_attention: toNumber(o.branches_attention),
    open_boxes: toNumber(o.open_boxes),
    critical_alerts: toNumber(o.critical_alerts),
  };
}

/** The body of a network or franchisee dashboard; any value gives a body (of defaults). */
export function normalizeDashboardBody(raw: unknown): DashboardBody {
  const o = fields(raw);
  // The nested records are unwrapped up front, so a reply without range or series reads as empty
  // records and the property reads below cannot throw.
  const range = fields(o.range);
  const series = fields(o.series);
  return {
    range: {
      date_from: toText(range.date_from),
      date_to: toText(range.date_to),
      days: toNumber(range.days) || 1,
    },
    summary: normalizeSummary(o.summary),
    branches: lenientList(o.branches, normalizeBranch, "branch"),
    alerts: lenientList(o.alerts, normalizeAlert, "alert"),
    series: {
      group: series.group === "month" ? "month" : "day",
      points: lenientList(series.points, normalizePoint, "point"),
    },
  };
}

/**
 * A row without iduser gets the id 0, so ids are not certain to be unique in a ranking built from
 * incomplete rows.
 */
export function normalizeRankRow(raw: unknown): UnitRankRow {
  const o = fields(raw);
  // Tests for absence rather than falsiness, because 0 sales is a real figure. With rents 5, a row
  // without sales gets 5, while a row with sales 0 keeps 0.
  const noSales = o.sales === undefined || o.sales === null;
  return {
    iduser: toNumber(o.iduser),
    name: toText(o.name),
    target: toNumber(o.target),
    achieved: toNumber(o.achieved),
    rents: toNumber(o.rents),
    products: toNumber(o.products),
    sales: noSales ? toNumber(o.rents) : toNumber(o.sales),
    approaches: toNumber(o.approaches),
    conversion: toNumber(o.conversion),
    percent: toNumber(o.percent),
    has_goal: flag(o.has_goal),
  };
}

export function normalizeSlot(raw: unknown): ReportSlot {
  const o = fields(raw);
  return { hour: toNumber(o.hour), total: toNumber(o.total), quantity: toNumber(o.quantity) };
}

/**
 * The server's seals in any of its forms (a comma-separated text, one number, a list of
 * numbers or of {seal} objects) as the distinct known seals, ascending.
 */
export function normalizeSeals(raw: unknown): UnitSeal[] {
  // Stays empty for null, undefined, a boolean or a single object, so these forms give no seals.
  let items: unknown[] = [];
  if (typeof raw === "string") {
    // Splitting an empty text would give one empty item instead of none, hence the separate case.
    items = raw === "" ? [] : raw.split(",");
  } else if (typeof raw === "number") {
    items = [raw];
  } else if (Array.isArray(raw)) {
    // The two list forms may be mixed. A null item is passed on as it is, since reading its seal
    // would throw.
    items = raw.map((item) =>
      typeof item === "object" && item !== null ? (item as Record<string, unknown>).seal : item,
    );
  }
  // The set removes duplicates: if 1 and 3 are known seals, "3,1,3" ends as [1, 3].
  const known = new Set<number>();
  for (const item of items) {
    const value = toNumber(item);
    // Unknown numbers are dropped silently, which also makes the cast to UnitSeal on return valid.
    if (SEAL_VALUES.includes(value)) known.add(value);
  }
  // The comparison function is needed because the default sort compares as text and would put 10
  // before 2.
  return [...known].sort((a, b) => a - b) as UnitSeal[];
}

/**
 * Joins the two channels of one reply. When meta carries no branch id, the requested one is used,
 * so the result still names the branch that was asked for: a request for branch 4 with empty meta
 * gives idbranch 4, with empty names.
 */
function buildUnitDashboard(data: unknown, meta: unknown, requested: number): UnitDashboard {
  const d = fields(data);
  const m = fields(meta);
  const today = fields(d.today);
  const goal = fields(d.goal);
  const ticket = fields(d.ticket);
  const cancellations = fields(d.cancellations);
  const position = fields(d.position);
  const reports = fields(d.reports);
  return {
    branch: {
      idbranch: toNumber(m.idbranch) || requested,
      name_branch: toText(m.name_branch),
      idcompany: toNumber(m.idcompany),
      name_company: toText(m.name_company),
    },
    today: {
      value: toNumber(today.value),
      rents: toNumber(today.rents),
      sales: toNumber(today.sales),
    },
    goal: {
      target: toNumber(goal.target),
      achieved: toNumber(goal.achieved),
      remaining: toNumber(goal.remaining),
      percent: toNumber(goal.percent),
    },
    ticket: { value: toNumber(ticket.value), rents: toNumber(ticket.rents) },
    cancellations: {
      cancelled: toNumber(cancellations.cancelled),
      rents: toNumber(cancellations.rents),
      percent: toNumber(cancellations.percent),
    },
    position: { position: toNumber(position.position), total: toNumber(position.total) },
    ranking: lenientList(d.ranking, normalizeRankRow, "ranking row"),
    reports: {
      date: toNullableString(reports.date),
      hour: toNumber(reports.hour),
      total: toNumber(reports.total),
      slots: lenientList(reports.slots, normalizeSlot, "report slot"),
    },
    seals: normalizeSeals(d.seals),
  };
}

// ---------------------------------------------------------------------------------------------
// Service

export const dashboardsService = {
  /** Every company, for the company filter. */
  async companies(): Promise<CompanyOption[]> {
    const data = await api.post("/companies/all");
    return lenientList(data, normalizeCompany, "company");
  },

  /** One company's month across its units. */
  async network(params: NetworkDashboardParams): Promise<NetworkDashboard> {
    const data = await api.post("/dashboard/admin", params);
    // The company is read apart from the body because normalizeDashboardBody ignores it. A reply
    // without one gives id 0 and an empty name.
    const company = fields(fields(data).company);
    return {
      company: {
        idcompany: toNumber(company.idcompany),
        name_company: toText(company.name_company),
      },
      ...normalizeDashboardBody(data),
    };
  },

  /** The month of the signed-in user's branches, or of one of them. */
  async franchisee(params: FranchiseeDashboardParams): Promise<DashboardBody> {
    // Taking idbranch out leaves a body without that key: with idbranch null, year 2025 and month
    // 1, only year and month are sent.
    const { idbranch, ...rest } = params;
    // Undefined is checked as well, although the type excludes it, so an untyped caller also gets
    // all branches.
    const body = idbranch === null || idbranch === undefined ? rest : params;
    const data = await api.post("/dashboard/branch", body);
    return normalizeDashboardBody(data);
  },

  /** The branches linked to the signed-in user. */
  async franchiseeBranches(): Promise<BranchOption[]> {
    // A reply that is not a list gives an empty list, but a null element in the list makes the
    // call reject.
    const data = await api.post("/dashboard/branch-branches");
    return lenientList(data, normalizeBranchOption, "branch");
  },

  /** Every branch, for the branch filter. */
  async branches(): Promise<BranchOption[]> {
    const data = await api.post("/branches/all");
    return lenientList(data, normalizeBranchOption, "branch");
  },

  /** One branch's month: figures from the reply, the branch itself from its side channel. */
  async unit(params: UnitDashboardParams): Promise<UnitDashboard> {
    // postWithMeta is needed here because post alone does not hand back the meta that holds the
    // branch's names.
    const { data, meta } = await api.postWithMeta("/dashboard/branch-test", params);
    return buildUnitDashboard(data, meta, toNumber(params.idbranch));
  },
};
