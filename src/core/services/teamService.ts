/*
 * Loads turn shares, payroll closings, the weekly schedule, a task board and payslips, and moves
 * tasks on that board. Each loading method of `teamService` posts a request, picks the part of the
 * reply that holds the records and runs it through normalize functions, which are nested as the
 * data is: turn, day, user. Missing fields become defaults instead of errors. Payroll figures are
 * the exception, since they are handed on as an unparsed record. Nothing is cached between calls.
 */
import { api, toNullableString, toNumber, toText } from "@/core/api";

import { fields, flag, isObjectLike, lenientList } from "./read";

/** The share of a turn in the unit's goal. */
export type TurnShare = {
  idturn: number;
  name: string;
  percentage: number;
};

/** Payroll figures as the server sends them (read by the payslip line builder). */
export type PayrollFigures = Record<string, unknown>;

export type PayrollPerson = {
  /** The data key read as a number (not-a-number for a key that is no number). */
  iduser: number;
  closed_at: string | null;
  data: PayrollFigures;
};

/** The payroll closing of one branch for one month. */
export type PayrollClosings = {
  /**
   * Comes from the reply's `meta` and is not derived from the people, so it has a value even when
   * the list is empty.
   */
  closed: boolean;
  people: PayrollPerson[];
};

export type TurnUser = { iduser: number; name: string };

export type TurnDay = {
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  users: TurnUser[];
};

/** A work turn with its staff by weekday. */
export type Turn = {
  idturn: number;
  name: string;
  /** HH:MM. */
  start_time: string;
  /** HH:MM. */
  end_time: string;
  /**
   * Weekdays missing from the reply are not filled in, so look a day up by `weekday` and not by
   * its index.
   */
  days: TurnDay[];
};

/** To do 1, doing 2, done 3. */
export type TaskStage = 1 | 2 | 3;

/** A card of the task board. */
export type Task = {
  idtask: number;
  title: string;
  notes: string | null;
  responsible: string | null;
  creator: string | null;
  due_date: string | null;
  /**
   * Always 1, 2 or 3, because `normalizeTask` replaces any other value.
   */
  stage: TaskStage;
  position: number;
  name_branch: string | null;
};

export type PayslipEntry = {
  year: number;
  month: number;
  start: string;
  end: string;
  closed_at: string | null;
  data: PayrollFigures;
};

/** The user's payslips and the current pay period. */
export type Payslips = {
  current: { start: string; end: string };
  payslips: PayslipEntry[];
};

/**
 * Gives an empty record for a value that is no object, so readers can look up keys without a null
 * check. An object is returned as it is, not copied.
 */
function figures(value: unknown): PayrollFigures {
  return isObjectLike(value) ? (value as PayrollFigures) : {};
}

/**
 * Keeps the first five characters, so "08:30:00" becomes "08:30". This needs an hour of two
 * digits; a missing time gives empty text.
 */
function hourMinute(value: unknown): string {
  return toText(value).slice(0, 5);
}

export function normalizeTurnShare(raw: unknown): TurnShare {
  const o = fields(raw);
  return { idturn: toNumber(o.idturn), name: toText(o.name), percentage: toNumber(o.percentage) };
}

export function normalizeTurnUser(raw: unknown): TurnUser {
  const o = fields(raw);
  return { iduser: toNumber(o.iduser), name: toText(o.name) };
}

export function normalizeTurnDay(raw: unknown): TurnDay {
  const o = fields(raw);
  return { weekday: toNumber(o.weekday), users: lenientList(o.users, normalizeTurnUser, "user") };
}

export function normalizeTurn(raw: unknown): Turn {
  const o = fields(raw);
  return {
    idturn: toNumber(o.idturn),
    name: toText(o.name),
    start_time: hourMinute(o.start_time),
    end_time: hourMinute(o.end_time),
    days: lenientList(o.days, normalizeTurnDay, "day"),
  };
}

export function normalizeTask(raw: unknown): Task {
  const o = fields(raw);
  // Read as a number before the comparison, so the text "2" counts as 2. Missing, 0 or 4 all
  // become 1, which puts the task under "to do" and does not drop it.
  const stage = toNumber(o.stage);
  return {
    idtask: toNumber(o.idtask),
    title: toText(o.title),
    notes: toNullableString(o.notes),
    responsible: toNullableString(o.responsible),
    creator: toNullableString(o.creator),
    due_date: toNullableString(o.due_date),
    stage: stage === 2 || stage === 3 ? stage : 1,
    position: toNumber(o.position),
    name_branch: toNullableString(o.name_branch),
  };
}

export function normalizePayslipEntry(raw: unknown): PayslipEntry {
  const o = fields(raw);
  return {
    year: toNumber(o.year),
    month: toNumber(o.month),
    start: toText(o.start),
    end: toText(o.end),
    closed_at: toNullableString(o.closed_at),
    data: figures(o.data),
  };
}

export function normalizePayslips(raw: unknown): Payslips {
  const o = fields(raw);
  // Read through `fields`, so a reply without a current period gives empty start and end texts and
  // does not throw.
  const current = fields(o.current);
  return {
    current: { start: toText(current.start), end: toText(current.end) },
    payslips: lenientList(o.payslips, normalizePayslipEntry, "payslip"),
  };
}

/** People of a payroll closing, one per key of the data (user ids, so ascending). */
function normalizeClosings(data: unknown, meta: unknown): PayrollClosings {
  // `Object.entries` lists whole-number keys in ascending order whatever order the server wrote
  // them in: keys "12" and "3" give person 3, then person 12. Keys that are not whole numbers
  // follow in the order they were added.
  const people = Object.entries(fields(data)).map(([key, value]): PayrollPerson => {
    const o = fields(value);
    // `Number` keeps a bad key visible as not-a-number, where `toNumber` would turn it into 0 and
    // make it look like an id.
    return { iduser: Number(key), closed_at: toNullableString(o.closed_at), data: figures(o.data) };
  });
  return { closed: flag(fields(meta).closed), people };
}

export const teamService = {
  async turnShares(idbranch: number): Promise<TurnShare[]> {
    const data = await api.post("/turns/percentages", { idbranch });
    // The list lies under `turns` in this reply, while for `week` and `tasks` the reply itself is
    // the list.
    return lenientList(fields(data).turns, normalizeTurnShare, "turn");
  },

  async closings(idbranch: number, year: number, month: number): Promise<PayrollClosings> {
    // Uses `postWithMeta` because the closed flag comes in `meta`, apart from the people in
    // `data`.
    const { data, meta } = await api.postWithMeta("/payroll-closings/list", {
      idbranch,
      year,
      month,
    });
    return normalizeClosings(data, meta);
  },

  async week(idbranch: number): Promise<Turn[]> {
    const data = await api.post("/schedules/week", { idbranch });
    return lenientList(data, normalizeTurn, "turn");
  },

  async tasks(): Promise<Task[]> {
    // The board is fixed to "mine", so callers cannot ask for another one here.
    const data = await api.post("/hr/tasks/list", { board: "mine" });
    return lenientList(data, normalizeTask, "task");
  },

  // Stage and position go out as given, without a range check, so the caller must pass a stage
  // from 1 to 3. The reply is returned raw; call `tasks` again to get the board as typed cards.
  moveTask(idtask: number, stage: number, position: number): Promise<unknown> {
    return api.post("/hr/tasks/move", { idtask, stage, position });
  },

  async payslips(): Promise<Payslips> {
    // No user id is sent, so the server decides whose payslips come back.
    const data = await api.post("/employee/earnings/payslips", {});
    return normalizePayslips(data);
  },
};
