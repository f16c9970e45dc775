/*
 * Loads the home panel and rebuilds the reply as an EmployeePanel. get sends the options that
 * carry a value, then normalizeEmployeePanel shares the reply out among the builders for month,
 * performance and ranking rows. A missing block does not fail, because fields reads it as an
 * object without values and its numbers come out as 0. Even a null reply therefore gives a
 * complete panel, with scope "branch" and an empty ranking.
 */
import { api, toNumber, toText } from "@/core/api";

import { fields, isGivenNumber, isGivenText, lenientList } from "./read";

export type PanelScope = "branch" | "user";

/** Body of the panel read, built by the home panel. */
export type PanelRequest = {
  /** YYYY-MM-DD. */
  date: string;
  /**
   * Left out of the body when null, 0 or not finite.
   */
  offset_minutes?: number | null;
  /**
   * Any non-empty text is sent as it is; narrowing to PanelScope happens on the reply.
   */
  scope?: PanelScope | string | null;
};

/** The month's goal. */
export type PanelMonth = {
  year: number;
  month: number;
  target: number;
  achieved: number;
  remaining: number;
  percent: number;
  rents: number;
  percentage: number;
  earned: number;
};

export type PanelPerformance = {
  approaches: number;
  reports: number;
  rents: number;
  products: number;
  sales: number;
  sales_value: number;
  conversion: number;
};

/** A row of the unit's ranking. */
export type PanelRankRow = {
  iduser: number;
  name: string;
  position: number;
  target: number;
  achieved: number;
  rents: number;
  percent: number;
};

/** The home panel of a collaborator, leader or unit account. */
export type EmployeePanel = {
  scope: PanelScope;
  /**
   * Never empty and free of duplicates, with "branch" before "user". It need not contain scope if
   * the server's list names only the other one.
   */
  scopes: PanelScope[];
  employee: { iduser: number; name: string };
  branch: { name_branch: string; name_company: string };
  month: PanelMonth;
  mission: string | null;
  performance: PanelPerformance;
  position: number;
  ranking: PanelRankRow[];
};

/**
 * The figures are taken as sent: remaining and percent are not recomputed from target and
 * achieved.
 */
export function normalizePanelMonth(raw: unknown): PanelMonth {
  const o = fields(raw);
  return {
    year: toNumber(o.year),
    month: toNumber(o.month),
    target: toNumber(o.target),
    achieved: toNumber(o.achieved),
    remaining: toNumber(o.remaining),
    percent: toNumber(o.percent),
    rents: toNumber(o.rents),
    percentage: toNumber(o.percentage),
    earned: toNumber(o.earned),
  };
}

export function normalizePanelPerformance(raw: unknown): PanelPerformance {
  const o = fields(raw);
  return {
    approaches: toNumber(o.approaches),
    reports: toNumber(o.reports),
    rents: toNumber(o.rents),
    products: toNumber(o.products),
    sales: toNumber(o.sales),
    sales_value: toNumber(o.sales_value),
    conversion: toNumber(o.conversion),
  };
}

export function normalizeRankRow(raw: unknown): PanelRankRow {
  const o = fields(raw);
  return {
    iduser: toNumber(o.iduser),
    name: toText(o.name),
    position: toNumber(o.position),
    target: toNumber(o.target),
    achieved: toNumber(o.achieved),
    rents: toNumber(o.rents),
    percent: toNumber(o.percent),
  };
}

/**
 * Testing for each known name, instead of filtering the list, drops unknown names and duplicates
 * and fixes the order: ["user", "x", "branch", "user"] gives ["branch", "user"].
 */
function panelScopes(raw: unknown, scope: PanelScope): PanelScope[] {
  const taken: PanelScope[] = [];
  if (Array.isArray(raw)) {
    if (raw.includes("branch")) taken.push("branch");
    if (raw.includes("user")) taken.push("user");
  }
  return taken.length > 0 ? taken : [scope];
}

function missionText(raw: unknown): string | null {
  if (typeof raw !== "string") return null;
  const text = raw.trim();
  // A text of spaces trims to "" and becomes null, so callers need just one test for having no
  // mission.
  return text === "" ? null : text;
}

/**
 * A missing ranking list reads as empty, but a null row inside it makes the whole build throw.
 */
export function normalizeEmployeePanel(raw: unknown): EmployeePanel {
  const o = fields(raw);
  // Only the exact text "user" selects the user scope; anything else, absent included, reads as
  // "branch".
  const scope: PanelScope = o.scope === "user" ? "user" : "branch";
  const employee = fields(o.employee);
  const branch = fields(o.branch);
  return {
    scope,
    scopes: panelScopes(o.scopes, scope),
    employee: { iduser: toNumber(employee.iduser), name: toText(employee.name) },
    branch: { name_branch: toText(branch.name_branch), name_company: toText(branch.name_company) },
    month: normalizePanelMonth(o.month),
    mission: missionText(o.mission),
    performance: normalizePanelPerformance(o.performance),
    position: toNumber(o.position),
    ranking: lenientList(o.ranking, normalizeRankRow, "ranking row"),
  };
}

export const panelService = {
  async get({ date, offset_minutes, scope }: PanelRequest): Promise<EmployeePanel> {
    const body: Record<string, unknown> = { date };
    if (isGivenNumber(offset_minutes)) body.offset_minutes = offset_minutes;
    if (isGivenText(scope)) body.scope = scope;
    const data = await api.post("/employee/dashboard/panel", body);
    return normalizeEmployeePanel(data);
  },
};
